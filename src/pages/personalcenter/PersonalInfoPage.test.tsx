/*
 * Renders the profile page for a verified person, a company and an unverified user, and checks
 * which blocks appear and how codes, missing values and failures are shown. Tests of the ordinary
 * profiles use `open`, which waits for the refresh to end. The others log in first, replace an
 * answer and then render, so that the login itself runs on the normal fixtures. The page's subject
 * is a fresh one each time, as no test here listens to it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logInAs, renderPage } from '../../test/renderPage';
import { accountFixture, anyRoot, fail, ok, server } from '../../test/fixtureApi';
import { PersonalInfoPage } from './PersonalInfoPage';

/**
 * Replaces the stay info answer with the given data. Handlers added through `server.use` take
 * precedence over the initial ones, so this must be called before the page is rendered.
 */
const stay = (data: unknown) =>
  server.use(http.post(anyRoot('/kelvolive/owner', '/user/personalinfo/stayInfo'), () => ok(data)));

async function open(phone: string) {
  await logInAs(phone);
  const app = await renderPage(() => <PersonalInfoPage subject={new Subject<string>()} />);
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return app;
}

describe('PersonalInfoPage', () => {
  beforeEach(() => {
    accountFixture.reset();
    // Silences the log output; `restoreAllMocks` puts the real console back after each test.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('a verified person sees the masked ID number and the credit archive with its code texts', async () => {
    await open('13800138000');
    expect(screen.getByText('小林')).toBeInTheDocument();
    expect(screen.getByText('13800138000')).toBeInTheDocument();
    // The number and "已认证" sit in nested elements. The text query finds the row by its number, and
    // `toHaveTextContent` then includes the nested status.
    expect(screen.getByText('4403051990****1234', { exact: false })).toHaveTextContent(
      '4403051990****1234 已认证',
    );
    expect(screen.getByText('深圳云启网络有限公司 | IT互联网')).toBeInTheDocument();
    expect(screen.getByText('林大海 (同事)')).toBeInTheDocument();
    expect(screen.getByText('1361****678')).toBeInTheDocument();
    expect(screen.queryByText('去认证')).toBeNull();
  });

  it('unknown codes read as empty texts', async () => {
    await logInAs('13800138000');
    // Both codes lie one past the end of their tables: 14 industries have codes 0 to 13, and 5
    // relations have codes 0 to 4.
    stay({
      owner_credit_archive: {
        org_name: '云启',
        industry: 14,
        linkman_name: '林大海',
        linkman_relation: 5,
      },
    });
    await renderPage(() => <PersonalInfoPage subject={new Subject<string>()} />);
    // The separator stays although the industry is empty, and so do the brackets around the empty
    // relation below.
    expect(await screen.findByText('云启 |', { normalizer: (t) => t.trim() })).toBeInTheDocument();
    expect(screen.getByText('林大海 ()')).toBeInTheDocument();
  });

  it('a verified company sees its enterprise block and no credit archive', async () => {
    await open('13900139000');
    expect(screen.getByText('已通过')).toBeInTheDocument();
    expect(screen.getByText('深圳速达科技有限公司')).toBeInTheDocument();
    expect(screen.getByText('91440300MA5F0XXXXX')).toBeInTheDocument();
    // A company must not get the archive block in either form, filled or "未提交".
    expect(screen.queryByText('信用档案')).toBeNull();
  });

  // `isCert` 0 brings two blocks at once, the invitation and the empty archive.
  it('an unverified user is invited to verify and sees the empty archive', async () => {
    await open('13700137000');
    expect(screen.getByRole('button', { name: '去认证' })).toBeInTheDocument();
    expect(screen.getByText('未提交')).toBeInTheDocument();
    expect(
      screen.getByText('不完整的信用档案，会降低您的租房合同签约成功率！'),
    ).toBeInTheDocument();
  });

  // These are the gaps between the branches: a verified user whose type is neither 1 nor 2, and a
  // user with a type but no verification state. The second shows that the type alone brings up no
  // block.
  it.each([
    ['is_cert 1 with cert_type 0', { is_cert: 1, cert_type: 0 }],
    ['no is_cert', { is_cert: null, cert_type: 1 }],
  ])('%s shows nothing below the account row', async (_name, userInfo) => {
    await logInAs('13800138000');
    stay({ userInfo: { nickname: '小林', login_name: '13800138000', ...userInfo } });
    await renderPage(() => <PersonalInfoPage subject={new Subject<string>()} />);
    // The profile stored at login may be drawn first, with its certification block, so the test
    // waits for the refreshed data to remove it.
    await waitFor(() => expect(screen.queryByText('实名信息:')).toBeNull());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('去认证')).toBeNull();
    expect(screen.queryByText('信用档案')).toBeNull();
  });

  it('a failed refresh says why and keeps the stored profile', async () => {
    await logInAs('13800138000');
    // Only the person info request fails here, while the retry test below fails the stay info
    // request; either one is enough to fail the refresh.
    server.use(
      http.get(anyRoot('/kelvolive/usercenter', '/owner/account/personInfo'), () =>
        fail('4001', '用户登录信息已过期,请重新登录'),
      ),
    );
    await renderPage(() => <PersonalInfoPage subject={new Subject<string>()} />);
    // The button's name holds the error text together with the retry hint, hence the pattern
    // instead of an exact string.
    const failure = await screen.findByRole('button', { name: /用户登录信息已过期,请重新登录/ });
    expect(failure).toHaveTextContent('点击重试');
    expect(await screen.findByText('小林')).toBeInTheDocument();
  });

  it('a retry after a failed refresh shows the refreshed profile', async () => {
    await logInAs('13800138000');
    // Only the first request fails. The later answer has a nickname that no fixture login shows in
    // these tests, so seeing it proves that the retry fetched and displayed new data.
    let calls = 0;
    server.use(
      http.post(anyRoot('/kelvolive/owner', '/user/personalinfo/stayInfo'), () =>
        ++calls === 1
          ? fail('1', '服务繁忙')
          : ok({ userInfo: { nickname: '新昵称', login_name: '13800138000', is_cert: 0 } }),
      ),
    );
    await renderPage(() => <PersonalInfoPage subject={new Subject<string>()} />);
    fireEvent.click(await screen.findByRole('button', { name: /服务繁忙/ }));
    expect(await screen.findByText('新昵称')).toBeInTheDocument();
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(screen.getByRole('button', { name: '去认证' })).toBeInTheDocument();
  });
});
