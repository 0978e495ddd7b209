/** Whether a page shows the ticker bar. */
export function tickerVisible(
  message: string,
  showMessage: boolean,
  showAlerts: boolean,
  alwaysOnTicker: boolean,
): boolean {
  return message !== '' && (alwaysOnTicker || (showMessage && showAlerts));
}
