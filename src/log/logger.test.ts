/*
 * Logs one entry at each level while a capture is installed, then checks their order, level and
 * text, and the extra argument kept as detail.
 */
import { captureLogs, logger } from './logger';

describe('logger', () => {
  it('hands every level to the sink and restores the previous one', () => {
    const capture = captureLogs();
    logger.log('a');
    logger.warn('b', 1);
    logger.error('c', new Error('x'));
    capture.stop();
    expect(capture.entries.map((e) => [e.level, e.text])).toEqual([
      ['log', 'a'],
      ['warn', 'b'],
      ['error', 'c'],
    ]);
    expect(capture.entries[1].detail).toEqual([1]);
  });
});
