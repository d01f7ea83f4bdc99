/*
 * Starts the whole app under different stored flags and checks which page comes first, in which
 * order the first requests leave, and how the host's back button is answered. Each test fills
 * localStorage before rendering, because the root reads its flags once, while drawing its first
 * frame. The file store is replaced by an empty in-memory one for every test, and some tests
 * answer the advert query with null.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentsDirectory, MemoryFileStore } from '../platform/DocumentsDirectory';
import { http } from 'msw';
import { anyRoot, ok, server } from '../test/fixtureApi';
import { currentTab, RequestRecorder, settle } from '../test/renderPage';
import { LoginNavigator } from '../services/navigator/LoginNavigator';
import { preloadPages } from '../test/preloadPages';
import { AppPage } from './AppPage';

// Tapping 消息 while logged out leads to the login page, which is loaded ahead so that the queries
// for it do not spend their time limit on the import.
beforeAll(() => preloadPages(LoginNavigator.pages.LoginPage));

describe('AppPage', () => {
  beforeEach(() => {
    // A new empty store per test, so no advert picture saved by one start can change the first
    // page of the next.
    DocumentsDirectory.useStore(new MemoryFileStore());
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('opens the guide on a first start and still fetches the next advert once', async () => {
    // Created before the render so that requests sent by the first effects are recorded too.
    const requests = new RequestRecorder();
    render(
      <StrictMode>
        <AppPage />
      </StrictMode>,
    );
    expect(await screen.findByRole('dialog', { name: '个人信息保护指引' })).toBeInTheDocument();
    // StrictMode runs the root's mount effect twice in development. The ref holding the advert
    // request survives the second run, so one request is expected, not two.
    await waitFor(() => expect(requests.to('/adSetting/queryAd')).toHaveLength(1));
  });

  const noAdvert = () =>
    server.use(http.get(anyRoot('/kelvolive/usercenter', '/adSetting/queryAd'), () => ok(null)));

  it('opens the main page without the guide on later starts', async () => {
    noAdvert();
    localStorage.setItem('Preferences.isGuideFinished', 'true');
    localStorage.setItem('Preferences.isPrivacyAgreed', 'true');
    render(
      <StrictMode>
        <AppPage />
      </StrictMode>,
    );
    await waitFor(() => expect(currentTab()).toBe('首页'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  describe('a later start draws its first frame knowing the guide flag, with no blank pass', () => {
    beforeEach(() => {
      noAdvert();
      localStorage.setItem('Preferences.isGuideFinished', 'true');
    });

    it('is the main page when no advert picture is stored', () => {
      const { container } = render(<AppPage />);
      // Asserted straight after render, with no await, so an extra blank pass before the main page
      // would fail here.
      expect(currentTab()).toBe('首页');
      expect(screen.queryByRole('img', { name: 'Kelvo公寓' })).toBeNull();
      expect(container.querySelector('.kv-blank')).toBeNull();
    });

    it('is the advert placeholder while a stored picture may be shown', async () => {
      // The flag says a picture is stored while the file store is empty: the start chooses the
      // advert on the flag alone and finds out later that there is nothing to show.
      localStorage.setItem('Preferences.isAdsImgStored', 'true');
      const { container } = render(<AppPage />);
      expect(screen.getByRole('img', { name: 'Kelvo公寓' })).toBeInTheDocument();
      expect(container.querySelector('.kv-blank')).toBeNull();
      // The directory holds none: the placeholder gives way to the main page.
      await waitFor(() => expect(currentTab()).toBe('首页'));
    });

    it("asks for this start's advert before the home feed", async () => {
      const requests = new RequestRecorder();
      render(<AppPage />);
      await screen.findByText('热选房型');
      // Called without a path, the recorder gives the requests to all paths in the order they were
      // sent, so the first two positions show which call won.
      const seen = requests.to().map((request) => request.path);
      expect(seen[0]).toMatch(/\/adSetting\/queryAd$/);
      expect(seen[1]).toMatch(/\/officeHomePage\/getHomePageInfo$/);
    });
  });

  it('stays a plain white area when the stored flag cannot be read', async () => {
    noAdvert();
    // The throw reaches the root through the guide flag's read. It is caught there, the first page
    // becomes null, and the blank area is returned before the session store or the navigator is
    // built.
    const read = vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new Error('storage disabled');
    });
    const { container } = render(<AppPage />);
    await settle();
    // Restored before the expectations, so a failing one cannot leave storage broken for later
    // tests.
    read.mockRestore();
    expect(container.querySelector('.kv-blank')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('starts logged out, on the main page, with a damaged stored session', async () => {
    noAdvert();
    localStorage.setItem('Preferences.isGuideFinished', 'true');
    // The closing brace is missing, so parsing this value as JSON fails. The login page opening
    // after the 消息 tap is what shows that the start is logged out.
    localStorage.setItem('Preferences.sessionInfo', '{"userInfo": 5');
    render(<AppPage />);
    await waitFor(() => expect(currentTab()).toBe('首页'));
    await screen.findByText('热选房型');
    screen.getByText('消息').click();
    expect(await screen.findByText('欢迎来到Kelvo公寓')).toBeInTheDocument();
  });
});

describe('the host back button', () => {
  beforeEach(() => {
    DocumentsDirectory.useStore(new MemoryFileStore());
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    server.use(http.get(anyRoot('/kelvolive/usercenter', '/adSetting/queryAd'), () => ok(null)));
    localStorage.setItem('Preferences.isGuideFinished', 'true');
  });

  it('pops the top page and says when there was nothing to pop', async () => {
    render(<AppPage />);
    await waitFor(() => expect(currentTab()).toBe('首页'));
    // The home tab's feed: the tab bar has taken its context by then, so it takes a tap.
    await screen.findByText('热选房型');
    // Calls the app the way the host does. The handler is registered in an effect of the navigator
    // component, so this works only once the app has mounted.
    const back = () => window.KelvoApp!.handleMethodCall('navigation', 'popRoute', null);
    // Only the first page is on the stack, so the answer is false and the host may exit.
    await expect(back()).resolves.toBe(false);
    screen.getByText('消息').click();
    expect(await screen.findByText('欢迎来到Kelvo公寓')).toBeInTheDocument();
    await expect(back()).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByText('欢迎来到Kelvo公寓')).toBeNull());
  });
});
