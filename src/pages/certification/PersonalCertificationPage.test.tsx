/*
 * Drives the personal verification page through its labels and buttons and checks what the user
 * sees, which host calls were made and what the opener is told. The ID number rule is tested first
 * as a plain function; the page cases then log in, open the page over one other route and go
 * through the form or the card scan. Host calls, the account fixture and the face-check outcome
 * are shared state that the hooks reset around the page cases. Timed cases start the fake clock
 * before opening the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../../services/preferences/Preferences';
import { StandInHost } from '../../platform/StandInHost';
import { DialogService } from '../../public/widgets/DialogService';
import { faceIdStandIn, resetFaceIdStandIn } from '../../platform/standin/faceIdChannel';
import {
  advanceTime,
  finishSuccessPause,
  logInAs,
  renderPage,
  startFakeClock,
} from '../../test/renderPage';
import { accountFixture } from '../../test/fixtureApi';
import { isIdCardNumber } from './CertificationRules';
import { PersonalCertificationPage } from './PersonalCertificationPage';

/**
 * Sends one change event carrying the whole value, like a paste, so the field's formatters see the
 * full text as a single edit rather than key by key.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const tapCertify = () => fireEvent.click(screen.getByRole('button', { name: '去认证' }));

/**
 * Waits for the name field, so callers can type at once. Cases that watch the opener pass their
 * own subject. The returned app exposes the navigator, whose route count is 2 while the page is
 * open and 1 once it has closed.
 */
async function open(subject = new Subject<string>()) {
  const app = await renderPage(() => <PersonalCertificationPage subject={subject} showAppBar />);
  await screen.findByLabelText('真实姓名');
  return app;
}

describe('ID-card number check', () => {
  // Valid text is 18 characters, the last being a digit or X in either case. The failing rows
  // break one rule each: 16 and 17 characters, a leading 0, a year starting with 0 (0990), month
  // 13, day 32, a final Y, and no text. The same 17 digits pass with both 4 and X at the end, so
  // the last character is not tied to the ones before it.
  it.each([
    ['440305199001011234', true],
    ['44030519900101123x', true],
    ['44030519900101123X', true],
    ['11010120001231000X', true],
    ['4403051990010112', false],
    ['44030519900101123', false],
    ['040305199001011234', false],
    ['440305099001011234', false],
    ['440305199013011234', false],
    ['440305199001321234', false],
    ['44030519900101123Y', false],
    ['', false],
  ])('%s passes: %s', (text, passes) => {
    expect(isIdCardNumber(text)).toBe(passes);
  });
});

describe('PersonalCertificationPage', () => {
  beforeEach(async () => {
    accountFixture.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await logInAs('13700137000');
  });
  // Undoes the face-check failure, host overrides, spies and fake clock that single cases set,
  // which would otherwise leak into the next case.
  afterEach(() => {
    resetFaceIdStandIn();
    StandInHost.shared.reset();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('shows no error while typing until the first tap, then checks the name first and live', async () => {
    await open();
    // The change listeners are only added by the first tap, so this invalid number goes unmarked.
    type('证件号码', '123');
    expect(screen.queryByRole('alert')).toBeNull();
    tapCertify();
    expect(screen.getByRole('alert')).toHaveTextContent('*真实姓名不能为空');
    // Two spaces count as a name because the page compares the text with the empty string without
    // trimming. The error goes, and the next tap moves on to the number.
    type('真实姓名', '  ');
    expect(screen.queryByRole('alert')).toBeNull();
    tapCertify();
    expect(screen.getByRole('alert')).toHaveTextContent('*请输入正确身份证号');
    type('证件号码', '440305199001011234');
    expect(screen.queryByRole('alert')).toBeNull();
    type('真实姓名', '');
    expect(screen.getByRole('alert')).toHaveTextContent('*真实姓名不能为空');
  });

  it('capitalises the ID number and takes no 19th character', async () => {
    await open();
    type('证件号码', '44030519900101123x');
    expect(screen.getByLabelText('证件号码')).toHaveValue('44030519900101123X');
    // Nineteen characters against a limit of 18: the field keeps its previous text.
    type('证件号码', '44030519900101123X9');
    expect(screen.getByLabelText('证件号码')).toHaveValue('44030519900101123X');
  });

  it('confirms, runs the face check, tells the opener once and closes a second later', async () => {
    startFakeClock();
    const subject = new Subject<string>();
    const events: string[] = [];
    subject.subscribe((text) => events.push(text));
    const app = await open(subject);
    type('真实姓名', '陈小云');
    type('证件号码', '44030519900101123x');
    tapCertify();
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('提交确认');
    expect(dialog).toHaveTextContent('请确认您填写的信息无误后再提交，现在就要提交么？');
    fireEvent.click(within(dialog).getByRole('button', { name: '确认提交' }));
    expect(await screen.findByText('实名认证成功')).toBeInTheDocument();
    expect(events).toEqual(['']);
    expect(StandInHost.shared.calls.map((c) => `${c.channel}.${c.method}`)).toEqual(
      expect.arrayContaining(['permissions.request', 'faceIdChannel.detectFace']),
    );
    // The success message is still up, so the page stays on the stack until the pause ends.
    expect(app.navigator.routes).toHaveLength(2);
    await finishSuccessPause();
    expect(app.navigator.routes).toHaveLength(1);
    // Checked again after closing, because the close must not send a second event.
    expect(events).toEqual(['']);
  });

  it('tells the opener only once the session that records the pass is stored', async () => {
    const subject = new Subject<string>();
    const storedCerts: (number | null | undefined)[] = [];
    // What the profile does on the event: read the stored session again.
    subject.subscribe(
      () => void Preferences.shared.sessionInfo.then((s) => storedCerts.push(s?.userInfo?.isCert)),
    );
    expect((await Preferences.shared.sessionInfo)?.userInfo?.isCert).toBe(0);
    await open(subject);
    type('真实姓名', '陈小云');
    type('证件号码', '44030519900101123x');
    tapCertify();
    fireEvent.click(await screen.findByRole('button', { name: '确认提交' }));
    expect(await screen.findByText('实名认证成功')).toBeInTheDocument();
    // A single 1 shows both that one event was sent and that the session was already written when
    // the listener read it. The wait is for the listener's own asynchronous read.
    await waitFor(() => expect(storedCerts).toEqual([1]));
  });

  it('a second tap 70 ms after "去认证" lands on the dialog and starts nothing', async () => {
    DialogService.actionDelayMs = 300;
    startFakeClock();
    await open();
    type('真实姓名', '陈小云');
    type('证件号码', '44030519900101123x');
    tapCertify();
    const confirm = await screen.findByRole('button', { name: '确认提交' });
    // 70 ms plus the 50 ms below is 120 ms, inside the 300 ms delay during which the dialog
    // ignores its buttons. The later 300 ms brings the total to 420 ms, past that delay.
    await advanceTime(70);
    fireEvent.click(confirm);
    await advanceTime(50);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(StandInHost.shared.calls.map((c) => c.method)).not.toContain('detectFace');
    // Once the dialog has been seen, its button works.
    await advanceTime(300);
    fireEvent.click(confirm);
    expect(await screen.findByText('实名认证成功')).toBeInTheDocument();
  });

  it('shows the check failure and keeps the page and the fields', async () => {
    startFakeClock();
    faceIdStandIn.livenessFailure = 'USER_CANCEL';
    const subject = new Subject<string>();
    const next = vi.spyOn(subject, 'next');
    const app = await open(subject);
    type('真实姓名', '陈小云');
    type('证件号码', '440305199001011234');
    tapCertify();
    fireEvent.click(await screen.findByRole('button', { name: '确认提交' }));
    expect(await screen.findByText('用户取消')).toBeInTheDocument();
    expect(screen.getByLabelText('真实姓名')).toHaveValue('陈小云');
    expect(next).not.toHaveBeenCalled();
    // Longer than the one-second pause after a success, so a page that was closing would be gone
    // by now.
    await advanceTime(1100);
    expect(app.navigator.routes).toHaveLength(2);
  });

  it('"人脸识别失败？" scans the ID card at once, with empty fields and no dialog', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '人脸识别失败？' }));
    expect(await screen.findByText('实名认证成功')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    const methods = StandInHost.shared.calls.map((c) => c.method);
    expect(methods).toEqual(expect.arrayContaining(['sign', 'detectUserCard']));
    expect(methods).not.toContain('detectFace');
  });

  it('a refused camera leaves the page usable and checks nothing', async () => {
    StandInHost.shared.override('permissions', 'request', () => ({ camera: 'denied' }));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '人脸识别失败？' }));
    expect(await screen.findByText('无法获取相机权限，前往设置打开权限')).toBeInTheDocument();
    // The scan calls sign when it runs, as the previous case shows, so its absence means the flow
    // stopped at the permission.
    expect(StandInHost.shared.calls.map((c) => c.method)).not.toContain('sign');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    StandInHost.shared.reset();
    // Works only because the refusal cleared the page's isAuthing flag; were it still set, this
    // tap would be ignored.
    fireEvent.click(screen.getByRole('button', { name: '人脸识别失败？' }));
    expect(await screen.findByText('实名认证成功')).toBeInTheDocument();
  });

  it('asks before leaving: "去继续认证" stays, "确定退出" closes', async () => {
    const app = await open();
    type('真实姓名', '陈小云');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent(
      '确定退出吗？本次实名认证将失败，在您下次签约时您需要重新进行实名认证。',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: '去继续认证' }));
    await waitFor(() => expect(app.navigator.routes).toHaveLength(2));
    expect(screen.getByLabelText('真实姓名')).toHaveValue('陈小云');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定退出' }));
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
  });
});
