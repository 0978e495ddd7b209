// The browser: the privacy policy (a fifth of the start's own texts) is a chunk of its own,
// fetched when a page first shows it.
let loaded: string | undefined;
let loading: Promise<string> | undefined;

export const privacyTextNow = (): string | undefined => loaded;

export function loadPrivacyText(): Promise<string> {
  loading ??= import('./texts/privacy').then(
    (module) => (loaded = module.PRIVACY_HTML),
    (error: unknown) => {
      // offline before the chunk came: the next showing tries again
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
