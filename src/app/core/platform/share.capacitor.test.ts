import { CapacitorShareAdapter } from './share.capacitor';

describe('CapacitorShareAdapter', () => {
  it('attaches a local picture as a file and a remote one as a link', async () => {
    const share = vi.fn().mockResolvedValue({});
    const adapter = new CapacitorShareAdapter({ share });
    await adapter.shareWithSystemSheet({
      message: 'Hi',
      subject: 'Kelvo',
      chooserTitle: 'Choose an app to share',
      files: ['file:///photos/1.jpg'],
    });
    await adapter.shareToApp({ app: 'facebook', message: 'I love my kelvo', file: 'https://cdn.test/1.jpg', pasteHint: 'My car' });
    expect(share.mock.calls).toEqual([
      [{ title: 'Kelvo', text: 'Hi', dialogTitle: 'Choose an app to share', files: ['file:///photos/1.jpg'] }],
      [{ text: 'My car', url: 'https://cdn.test/1.jpg' }],
    ]);
  });

  it('reports a cancelled sheet as not done and passes other failures on', async () => {
    const share = vi.fn().mockRejectedValueOnce(new Error('Share canceled')).mockRejectedValueOnce(new Error('No app can share this'));
    const adapter = new CapacitorShareAdapter({ share });
    await expect(adapter.shareToApp({ app: 'twitter', message: 'Hi' })).resolves.toEqual({ completed: false, viaSystemSheet: true });
    await expect(adapter.shareToApp({ app: 'twitter', message: 'Hi' })).rejects.toThrow('No app can share this');
  });
});
