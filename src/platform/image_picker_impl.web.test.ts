import { captureLogs } from '../utils/logger';
import { createImagePicker, type PickerPage } from './image_picker_impl.web';

/** Just enough of a file input: its listeners, what it was set to, and whether it is on the page. */
class FakeInput {
  type = '';
  accept = '';
  multiple = true;
  style: { display?: string } = {};
  files: { type: string }[] | null = null;
  attached = false;
  clickError: Error | null = null;
  private readonly _listeners = new Map<string, (() => void)[]>();
  addEventListener(name: string, fn: () => void) {
    this._listeners.set(name, [...(this._listeners.get(name) ?? []), fn]);
  }
  fire(name: string) {
    for (const fn of this._listeners.get(name) ?? []) fn();
  }
  click() {
    if (this.clickError) throw this.clickError;
  }
  remove() {
    this.attached = false;
  }
}

function fakePage(clickError: Error | null = null) {
  const inputs: FakeInput[] = [];
  const revoked: string[] = [];
  let n = 0;
  const page = {
    document: {
      createElement: () => {
        const input = new FakeInput();
        input.clickError = clickError;
        inputs.push(input);
        return input;
      },
      body: {
        appendChild: (el: FakeInput) => {
          el.attached = true;
          return el;
        },
      },
    },
    createObjectURL: () => `blob:page/${++n}`,
    revokeObjectURL: (url: string) => revoked.push(url),
  } as unknown as PickerPage;
  return { page: () => page, inputs, revoked };
}

function lastInput(inputs: FakeInput[]): FakeInput {
  const input = inputs[inputs.length - 1];
  if (!input) throw new Error('no input made');
  return input;
}

describe('the web image picker', () => {
  it('asks the chooser for one image and hands the file on as a page address', async () => {
    const { page, inputs } = fakePage();
    const picking = createImagePicker(page).pickFromGallery();
    const input = lastInput(inputs);
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', multiple: false, attached: true });
    input.files = [{ type: 'image/jpeg' }];
    input.fire('change');
    await expect(picking).resolves.toEqual({ uri: 'blob:page/1', mimeType: 'image/jpeg' });
    expect(input.attached).toBe(false);
  });

  it.each([
    ['the chooser is cancelled', 'cancel', null],
    ['a change without a file', 'change', []],
    ['a file that is no image', 'change', [{ type: 'application/pdf' }]],
  ])('answers null when %s', async (_name, event, files) => {
    const { page, inputs } = fakePage();
    const logs = captureLogs();
    const picking = createImagePicker(page).pickFromGallery();
    const input = lastInput(inputs);
    input.files = files;
    input.fire(event);
    await expect(picking).resolves.toBeNull();
    expect(input.attached).toBe(false);
    expect(logs.lines.some((l) => l.includes('application/pdf'))).toBe(files?.length === 1);
    logs.stop();
  });

  it('settles a chooser left open as cancelled when another pick starts', async () => {
    const { page, inputs } = fakePage();
    const picker = createImagePicker(page);
    const first = picker.pickFromGallery();
    const second = picker.pickFromGallery();
    await expect(first).resolves.toBeNull();
    const input = lastInput(inputs);
    input.files = [{ type: 'image/png' }];
    input.fire('change');
    await expect(second).resolves.toMatchObject({ mimeType: 'image/png' });
    // A late event on the first input changes nothing.
    inputs[0]?.fire('cancel');
  });

  it('rejects, and leaves no input behind, when the page refuses to open the chooser', async () => {
    const { page, inputs } = fakePage(new Error('not allowed'));
    await expect(createImagePicker(page).pickFromGallery()).rejects.toThrow('not allowed');
    expect(lastInput(inputs).attached).toBe(false);
  });

  it('revokes only the addresses it made, once', async () => {
    const { page, inputs, revoked } = fakePage();
    const picker = createImagePicker(page);
    const picking = picker.pickFromGallery();
    const input = lastInput(inputs);
    input.files = [{ type: 'image/webp' }];
    input.fire('change');
    const picked = await picking;
    if (!picked) throw new Error('nothing picked');
    picker.release(picked);
    picker.release(picked);
    picker.release({ uri: 'blob:page/elsewhere' });
    expect(revoked).toEqual([picked.uri]);
  });
});
