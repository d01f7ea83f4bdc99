import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInHost } from '../../platform/StandInHost';
import { ChangeCityService } from '../../services/changecity/ChangeCityService';
import { anyRoot, fail, ok, server } from '../../test/fixtureApi';
import { renderPage, settle } from '../../test/renderPage';
import { GuidePage } from './GuidePage';
import { ContractNavigator } from '../../services/navigator/ContractNavigator';
import { preloadPages } from '../../test/preloadPages';
import { HomeNavigator } from '../../services/navigator/HomeNavigator';

/**
 * Replaces the city list for one test. Type unknown lets a test pass records with fields left out.
 */
const citiesReply = (cities: unknown) =>
  http.get(anyRoot('/kelvolive/usercenter', '/owner/account/queryRealNameList'), () => ok(cities));

// The promise is returned, so Vitest waits for it before the first test starts.
beforeAll(() => preloadPages(ContractNavigator.pages.WebPage, HomeNavigator.pages.WebPage));

describe('GuidePage', () => {
  beforeEach(() => {
    // Removes spies left on prototypes, so the call counts of changeCity start from zero in each
    // test.
    vi.restoreAllMocks();
    StandInHost.shared.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('asks for consent over the first picture; only agreeing closes it, and is stored', async () => {
    await renderPage(() => <GuidePage />, { asFirstPage: true });
    const dialog = await screen.findByRole('dialog', { name: '个人信息保护指引' });
    expect(dialog).toHaveTextContent('欢迎使用Kelvo公寓');
    // The last barrier in the document belongs to the topmost layer, here the dialog. Tapping it
    // must not count as an answer.
    fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);
    await settle();
    expect(screen.getByRole('dialog', { name: '个人信息保护指引' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '同意并使用' }));
    await settle();
    expect(screen.queryByRole('dialog', { name: '个人信息保护指引' })).toBeNull();
    expect(localStorage.getItem('Preferences.isPrivacyAgreed')).toBe('true');
  });

  it('does not ask again once agreed', async () => {
    // Set before rendering, because the page reads the flag once on start. The city tests below do
    // the same to keep the dialog out of the way.
    localStorage.setItem('Preferences.isPrivacyAgreed', 'true');
    await renderPage(() => <GuidePage />, { asFirstPage: true });
    await screen.findByText('欢迎选择Kelvo公寓');
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ends the app on a refusal and stores nothing', async () => {
    await renderPage(() => <GuidePage />, { asFirstPage: true });
    fireEvent.click(await screen.findByRole('button', { name: '不同意并退出APP' }));
    await settle();
    // The host records the call instead of ending anything; argument 0 is the exit code the page
    // passes.
    expect(StandInHost.shared.calls).toContainEqual({
      channel: 'system',
      method: 'exitApp',
      argument: 0,
    });
    // Null means the key was never written, so the next start asks again.
    expect(localStorage.getItem('Preferences.isPrivacyAgreed')).toBeNull();
  });

  it('shows the privacy policy above the dialog, which is there again on return', async () => {
    const { navigator } = await renderPage(() => <GuidePage />, { asFirstPage: true });
    fireEvent.click(await screen.findByRole('button', { name: '查看《隐私政策》' }));
    // The address in the settings may be relative, so it is resolved against the page before it is
    // compared.
    expect(await screen.findByTitle('网页')).toHaveAttribute(
      'src',
      new URL(import.meta.env.VITE_KELVO_PRIVACY_URL, window.location.href).href,
    );
    navigator.pop();
    await settle();
    expect(screen.getByRole('dialog', { name: '个人信息保护指引' })).toBeInTheDocument();
  });

  it('changes city once for two quick taps, then opens the main page with the new photo', async () => {
    localStorage.setItem('Preferences.isPrivacyAgreed', 'true');
    // The spy only counts; the real method still runs and writes the roots checked below.
    const change = vi.spyOn(ChangeCityService.prototype, 'changeCity');
    const { navigator } = await renderPage(() => <GuidePage />, { asFirstPage: true });
    // No swipe is needed first: the pager renders the city page along with the pictures.
    const card = await screen.findByRole('button', { name: /上海/ });
    fireEvent.click(card);
    // Fired before anything is awaited, so the first change is still running and the guard in
    // _onTapCity has to drop this tap.
    fireEvent.click(card);
    await waitFor(() => expect(screen.getByTestId('city-photo')).toBeInTheDocument());
    expect(change).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('city-photo')).toHaveAttribute(
      'src',
      'https://img.kelvo-api.example/city/sh_new.svg',
    );
    // One route left means that the main page took the guide's place, with no way back to it.
    expect(navigator.routes).toHaveLength(1);
    expect(localStorage.getItem('Preferences.cityURL')).toBe('https://sh.kelvo-api.example');
    expect(localStorage.getItem('Preferences.commonURL')).toBe('https://common.kelvo-api.example');
    expect(localStorage.getItem('Preferences.isGuideFinished')).toBe('true');
  });

  it('uses the photo path of a city without a new photo', async () => {
    // The record below has photoPath but no cityPhotoNew, which drives the fallback when the main
    // page is opened.
    localStorage.setItem('Preferences.isPrivacyAgreed', 'true');
    server.use(
      citiesReply([
        {
          cityName: '成都',
          cityUrl: 'https://cd.kelvo-api.example',
          cityNo: '510100',
          photoPath: 'city/cd.svg',
          commonUrl: 'https://common.kelvo-api.example',
        },
      ]),
    );
    await renderPage(() => <GuidePage />, { asFirstPage: true });
    fireEvent.click(await screen.findByRole('button', { name: /成都/ }));
    await waitFor(() =>
      expect(screen.getByTestId('city-photo')).toHaveAttribute(
        'src',
        'https://img.kelvo-api.example/city/cd.svg',
      ),
    );
  });

  it('stays on the city page after a failed change, and the next tap works', async () => {
    localStorage.setItem('Preferences.isPrivacyAgreed', 'true');
    // Only the first call is rejected; the second goes through to the real method, so the retry
    // below succeeds.
    const change = vi
      .spyOn(ChangeCityService.prototype, 'changeCity')
      .mockRejectedValueOnce(new Error('写入失败'));
    await renderPage(() => <GuidePage />, { asFirstPage: true });
    fireEvent.click(await screen.findByRole('button', { name: /深圳/ }));
    expect(await screen.findByText('城市切换失败！')).toBeInTheDocument();
    // The flag is written after the change, so a failed change must leave it unset.
    expect(localStorage.getItem('Preferences.isGuideFinished')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /深圳/ }));
    await waitFor(() => expect(screen.getByTestId('city-photo')).toBeInTheDocument());
    // Two calls prove that the failure enabled tapping again.
    expect(change).toHaveBeenCalledTimes(2);
  });

  it('shows a city list failure in place of the list; a tap on it loads the list again', async () => {
    localStorage.setItem('Preferences.isPrivacyAgreed', 'true');
    server.use(
      http.get(
        anyRoot('/kelvolive/usercenter', '/owner/account/queryRealNameList'),
        () => fail('500', '城市列表暂不可用'),
        { once: true },
      ),
    );
    await renderPage(() => <GuidePage />, { asFirstPage: true });
    expect(await screen.findByText('城市列表暂不可用')).toBeInTheDocument();
    expect(screen.getByText('请选择您期望入住的城市')).toBeInTheDocument();
    // The failure itself is the button. The override was used up by the first request, so this one
    // gets the default cities.
    fireEvent.click(screen.getByRole('button', { name: /城市列表暂不可用/ }));
    expect(await screen.findByRole('button', { name: /深圳/ })).toBeInTheDocument();
    expect(screen.queryByText('城市列表暂不可用')).toBeNull();
  });

  it('marks the current page on the four-bar indicator, 94 wide', async () => {
    localStorage.setItem('Preferences.isPrivacyAgreed', 'true');
    await renderPage(() => <GuidePage />, { asFirstPage: true });
    await screen.findByText('欢迎选择Kelvo公寓');
    const row = document.querySelector<HTMLElement>('.kv-line-indicator')!;
    // The width is an inline style, so it can be read although the test environment does no
    // layout.
    expect(row.style.width).toBe('94px');
    // Three pictures plus the city page.
    expect(row.children).toHaveLength(4);
    expect(row.children[0]).toHaveAttribute('data-current', 'true');
  });
});
