import { Platform } from 'react-native';

import { afterNextFrame } from './live_after_first_frame';

const originalOS = Platform.OS;
const { requestAnimationFrame, cancelAnimationFrame } = global;

describe('afterNextFrame in the browser', () => {
  let frames: Map<number, FrameRequestCallback>;
  let lastFrame = 0;
  beforeEach(() => {
    jest.useFakeTimers();
    Platform.OS = 'web';
    frames = new Map();
    // Frames come only when a case draws one.
    global.requestAnimationFrame = (cb) => {
      frames.set(++lastFrame, cb);
      return lastFrame;
    };
    global.cancelAnimationFrame = (id) => {
      if (id != null) frames.delete(id);
    };
  });
  afterEach(() => {
    Platform.OS = originalOS;
    Object.assign(global, { requestAnimationFrame, cancelAnimationFrame });
    jest.useRealTimers();
  });
  const drawFrame = () => {
    const due = [...frames.values()];
    frames.clear();
    due.forEach((cb) => cb(0));
  };

  it('runs once, in the task after the next frame, and not again when the wait for a frame runs out', () => {
    const run = jest.fn();
    afterNextFrame(run);
    jest.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
    drawFrame();
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs without a frame in a page that draws none (a tab in the background)', () => {
    const run = jest.fn();
    afterNextFrame(run);
    jest.advanceTimersByTime(499);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    drawFrame();
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => {}],
    ['between the frame and its task', () => drawFrame()],
  ])('never runs once cancelled %s', (_when, before) => {
    const run = jest.fn();
    const cancel = afterNextFrame(run);
    before();
    cancel();
    drawFrame();
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
