import { BrowserShareAdapter } from './share.browser';

type Nav = { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean };

describe('BrowserShareAdapter', () => {
  const nav = navigator as unknown as Nav;
  afterEach(() => {
    delete nav.share;
    delete nav.canShare;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('uses the Web Share API with the picture attached where the browser can share files', async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    nav.share = share;
    nav.canShare = () => true;
    const outcome = await new BrowserShareAdapter().shareWithSystemSheet({
      message: 'Hi',
      subject: 'Kelvo',
      chooserTitle: 'Choose an app to share',
      files: ['data:image/jpeg;base64,QUJD'],
    });
    expect(outcome).toEqual({ completed: true });
    const data = share.mock.calls[0][0];
    expect(data).toMatchObject({ title: 'Kelvo', text: 'Hi' });
    expect(data.files?.[0]).toBeInstanceOf(File);
    expect(data.files?.[0].type).toBe('image/jpeg');
  });

  it('sends a picture it cannot fetch as a link', async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    nav.share = share;
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await new BrowserShareAdapter().shareToApp({ app: 'twitter', message: 'Hi', file: 'https://cdn.test/p.jpg' });
    expect(share).toHaveBeenCalledWith({ text: 'Hi', url: 'https://cdn.test/p.jpg' });
  });

  it('treats a closed share sheet as not done, and passes other failures on', async () => {
    nav.share = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
    const adapter = new BrowserShareAdapter();
    const share = { message: 'Hi', chooserTitle: 'Choose an app to share' };
    await expect(adapter.shareWithSystemSheet(share)).resolves.toEqual({ completed: false });
    nav.share = () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError'));
    await expect(adapter.shareWithSystemSheet(share)).rejects.toThrow('Not allowed');
  });

  it('without the Web Share API opens the Twitter composer and refuses the other targets', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const adapter = new BrowserShareAdapter();
    await expect(adapter.shareToApp({ app: 'twitter', message: 'Wash & fill?' })).resolves.toEqual({
      completed: false,
    });
    expect(open).toHaveBeenCalledWith('https://twitter.com/intent/tweet?text=Wash+%26+fill%3F', '_blank', 'noopener');
    await expect(adapter.shareToApp({ app: 'facebook', message: 'I love my kelvo' })).rejects.toThrow(
      'Sharing to Facebook is not available in this browser',
    );
    await expect(adapter.shareWithSystemSheet({ message: 'Hi', chooserTitle: 'x' })).rejects.toThrow(
      'Sharing is not available in this browser',
    );
  });
});
