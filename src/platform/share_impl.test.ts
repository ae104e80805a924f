import { createShare } from './share_impl';

const mockOpen = jest.fn();
const open = mockOpen;
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: (o: unknown) => mockOpen(o) } }));

describe('the Android share sheet with a file', () => {
  beforeEach(() => open.mockReset());

  it('carries the file and its words together', async () => {
    open.mockResolvedValue({ success: true, message: 'com.whatsapp' });
    const outcome = await createShare().shareFile('file:///cache/pregnancy_story_week_7.png', {
      mimeType: 'image/png',
      fileName: 'pregnancy_story_week_7.png',
      text: '👶 My baby is at Week 7\nTracked via Quenora كوينورا 🌸',
    });
    expect(outcome).toBe('shared');
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'file:///cache/pregnancy_story_week_7.png',
        type: 'image/png',
        filename: 'pregnancy_story_week_7.png',
        message: '👶 My baby is at Week 7\nTracked via Quenora كوينورا 🌸',
        failOnCancel: false,
      }),
    );
  });

  it.each<[string, () => void, string]>([
    [
      'closed without a target',
      () => open.mockResolvedValue({ success: false, dismissedAction: true }),
      'dismissed',
    ],
    ['the sheet cannot open', () => open.mockRejectedValue(new Error('no activity')), 'failed'],
  ])('answers %s', async (_what, arrange, outcome) => {
    arrange();
    expect(await createShare().shareFile('file:///cache/x.png', { text: 'x' })).toBe(outcome);
  });

  it('says its text may be dropped by the target', () => {
    expect(createShare().fileTextMayDrop).toBe(true);
  });
});
