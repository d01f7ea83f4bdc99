/*
 * Drives the enterprise form through the whole verification page, from typing and photo picking to
 * the upload and the submission, against fixture answers. The helpers replace the browser's file
 * chooser, open the tab and fill the form; the tests then read the alerts, the recorded
 * submissions, the events on the subject and the navigator's routes. Two routes mean the page is
 * still open, one means it has closed. Tests that wait for the closing start the fake clock before
 * they open the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../../settings/BuildSettings';
import { Preferences } from '../../services/preferences/Preferences';
import { BaseState } from '../../public/foundation/BaseState';
import {
  finishSuccessPause,
  logInAs,
  renderPage,
  settle,
  startFakeClock,
} from '../../test/renderPage';
import { accountFixture, certificationFixture, server } from '../../test/fixtureApi';
import { CertificationPage } from './CertificationPage';

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const tapCertify = () => fireEvent.click(screen.getByRole('button', { name: '去认证' }));
const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);

/**
 * The keys are the labels of the inputs, so one object can both fill the form and name the field a
 * row spoils. Each value passes its rule: the licence number has 18 characters, and the ID number
 * splits into 440305, 1985, 05, 05, 123 and 4.
 */
const valid = {
  企业名称: '深圳云启网络有限公司',
  企业地址: '深圳市南山区科技园南区',
  企业邮箱: 'hr@yunqi-tech.cn',
  企业执照号: '91440300MA5F12345X',
  法人或企业联系人姓名: '王建国',
  法人或企业联系人身份证号: '440305198505051234',
};
type Field = keyof typeof valid;

/** The browser's file chooser picks `file` (or is cancelled with null); the file is then readable. */
function chooseFile(file: File | null) {
  const address = 'https://device.example/picked/licence.jpg';
  // The mocked object URL is also the address the handler below answers, so fetching the picked
  // path returns the chosen file.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue(address);
  server.use(
    http.get(address, () => new HttpResponse(file, { headers: { 'Content-Type': 'image/jpeg' } })),
  );
  // The spy sits on the prototype because the test has no handle on the input that gets clicked.
  // Its recorded contexts let a test inspect that input afterwards. fireEvent.click dispatches an
  // event and does not go through this method.
  return vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    if (this.type !== 'file') return;
    // The files property takes a FileList, so a plain array has to be defined on the instance,
    // where it shadows the prototype's accessor.
    if (file) Object.defineProperty(this, 'files', { value: [file] });
    this.dispatchEvent(new Event(file ? 'change' : 'cancel'));
  });
}

const licence = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'licence.jpg', { type: 'image/jpeg' });

async function open(subject = new Subject<string>()) {
  const app = await renderPage(() => <CertificationPage subject={subject} />);
  fireEvent.click(await screen.findByText('企业认证'));
  await screen.findByLabelText('企业名称');
  return app;
}

/**
 * The chooser has to be replaced before a source is tapped, as that tap leads to the input's
 * click. Waiting for the image means the path is in the page's state before the caller goes on.
 */
async function pickLicence(source: '拍照' | '相册选取') {
  const click = chooseFile(licence());
  fireEvent.click(screen.getByRole('button', { name: '上传营业执照图片' }));
  fireEvent.click(await screen.findByRole('button', { name: source }));
  await screen.findByRole('img', { name: '营业执照' });
  return click;
}

/** Fills every field, picks a licence, lets `handlers` answer, and confirms the submission. */
async function submitValid(...handlers: RequestHandler[]) {
  for (const [label, value] of Object.entries(valid)) type(label, value);
  await pickLicence('相册选取');
  // Handlers added here are tried before the ones already installed, so they replace the default
  // answers for the submission.
  server.use(...handlers);
  tapCertify();
  fireEvent.click(await screen.findByRole('button', { name: '确认提交' }));
}

describe('EnterpriseCertificationPage', () => {
  beforeEach(async () => {
    accountFixture.reset();
    certificationFixture.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await logInAs('13700137000');
  });
  // Puts back the chooser, the object URL and console.log, which would otherwise stay replaced in
  // the next test.
  afterEach(() => vi.restoreAllMocks());

  // Each row spoils one field, and null spoils none, which leaves the photo as the missing part.
  // The lengths sit on the limits: 91440300MA5F123 has 15 characters and passes, one fewer fails,
  // and the ID number of 17 digits lacks its last character. An empty expected text stands for the
  // photo error.
  it.each<[Field | null, string, string]>([
    ['企业名称', '', '*企业名称不能为空'],
    ['企业地址', '', '*企业地址不能为空'],
    ['企业邮箱', 'hr@yunqi', '*请填写正确的邮箱'],
    ['企业执照号', '91440300MA5F123', ''],
    ['企业执照号', '91440300MA5F12', '*请填写正确的营业执照号'],
    ['法人或企业联系人姓名', '', '*法人或联系人姓名不能为空'],
    ['法人或企业联系人身份证号', '44030519850505123', '*请填写正确的身份证号'],
    [null, '', '*请上传营业执照图片'],
  ])('with %s = "%s" the one error is "%s"', async (field, text, error) => {
    await open();
    for (const [label, value] of Object.entries(valid)) type(label, label === field ? text : value);
    tapCertify();
    // A licence number of 15 passes its rule: the photo is the first thing missing.
    expect(alerts()).toEqual([error || '*请上传营业执照图片']);
    // The confirmation must not open while a check fails.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The first tap stops at the company name, so the empty address shows no error. Typing
  // afterwards changes just the flag of the field typed into, which is why fixing the name leaves
  // no alert although other fields are still empty.
  it('checks in order and stops at the first failure, then re-checks each field live', async () => {
    await open();
    tapCertify();
    expect(alerts()).toEqual(['*企业名称不能为空']);
    type('企业名称', valid.企业名称);
    expect(alerts()).toEqual([]);
    type('企业邮箱', 'a@b');
    expect(alerts()).toEqual(['*请填写正确的邮箱']);
    type('企业邮箱', 'a@b.cn');
    expect(alerts()).toEqual([]);
  });

  it('attaches its live checks once however often it is tapped', async () => {
    await open();
    tapCertify();
    tapCertify();
    tapCertify();
    // The spy comes after the taps because a failing tap calls setState itself. One typed change
    // must then cause one redraw; three attached listeners would cause three.
    const redraws = vi.spyOn(BaseState.prototype, 'setState');
    type('企业名称', '深');
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  // Dropping "-" and "/" and raising the case turns 91-4403/00ma5f into 91440300MA5F. The second
  // text has 19 characters, so its final Y is cut off.
  it('keeps only letters and digits of the licence number, in upper case, at most 18', async () => {
    await open();
    type('企业执照号', '91-4403/00ma5f');
    expect(screen.getByLabelText('企业执照号')).toHaveValue('91440300MA5F');
    type('企业执照号', '914403OOMA5F12345XY');
    expect(screen.getByLabelText('企业执照号')).toHaveValue('914403OOMA5F12345X');
  });

  it('picks a photo from the sheet, hides the photo error, and "修改图片" takes it away', async () => {
    await open();
    for (const [label, value] of Object.entries(valid)) type(label, value);
    tapCertify();
    expect(alerts()).toEqual(['*请上传营业执照图片']);
    const click = await pickLicence('相册选取');
    // The mock's contexts hold the `this` of each call, here the file input. The gallery must not
    // ask for the camera, hence no capture attribute.
    const input = click.mock.contexts[0] as HTMLInputElement;
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    expect(alerts()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '修改图片' }));
    expect(alerts()).toEqual(['*请上传营业执照图片']);
    expect(screen.queryByRole('img', { name: '营业执照' })).toBeNull();
  });

  // Two ways to end without a photo: the file chooser is cancelled after a source was chosen, or
  // the sheet itself is dismissed. Settling first lets pending work finish, so the absence checks
  // do not pass too early.
  it('a cancelled pick or the sheet\'s "取消" changes nothing', async () => {
    await open();
    chooseFile(null);
    fireEvent.click(screen.getByRole('button', { name: '上传营业执照图片' }));
    fireEvent.click(await screen.findByRole('button', { name: '拍照' }));
    fireEvent.click(screen.getByRole('button', { name: '上传营业执照图片' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await settle();
    expect(screen.queryByRole('img', { name: '营业执照' })).toBeNull();
    expect(screen.queryByRole('dialog', { name: '选择照片来源' })).toBeNull();
  });

  it('uploads the photo, submits the seven fields, refreshes the session and closes', async () => {
    startFakeClock();
    const subject = new Subject<string>();
    const events: string[] = [];
    subject.subscribe((e) => events.push(e));
    const app = await open(subject);
    for (const [label, value] of Object.entries(valid)) type(label, value);
    const click = await pickLicence('拍照');
    expect((click.mock.contexts[0] as HTMLInputElement).getAttribute('capture')).toBe(
      'environment',
    );
    tapCertify();
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent(
      '企业认证信息提交后不可修改，如因填写信息有误导致的认证失败，需要您重新提交认证资料，且重新签署合同。',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: '确认提交' }));
    expect(await screen.findByText('认证成功！')).toBeInTheDocument();
    const [submitted] = certificationFixture.submissions;
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(submitted)).toEqual([
      'address',
      'enterprise_name',
      'email',
      'license_no',
      'license_photo',
      'linkman_name',
      'linkman_idno',
    ]);
    expect(submitted.license_no).toBe('91440300MA5F12345X');
    // The photo is sent as JSON text that holds a string, so parsing it must succeed and give a
    // string.
    expect(JSON.parse(submitted.license_photo as string)).toEqual(expect.any(String));
    // The success text appears before the session refresh and the event follows the refresh, so
    // the event has to be waited for.
    await waitFor(() => expect(events).toEqual(['']));
    const session = await Preferences.shared.sessionInfo;
    expect(session?.userInfo?.certType).toBe(2);
    await app.requests.idle();
    await finishSuccessPause();
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('two clicks in one task on "确认提交" upload once and submit once, and keep the page', async () => {
    startFakeClock();
    const uploads: string[] = [];
    const onRequest = ({ request }: { request: Request }) => {
      if (request.url.startsWith(BuildSettings.qiniuUploadURL)) uploads.push(request.url);
    };
    server.events.on('request:start', onRequest);
    const app = await open();
    for (const [label, value] of Object.entries(valid)) type(label, value);
    await pickLicence('相册选取');
    tapCertify();
    const confirm = await screen.findByRole('button', { name: '确认提交' });
    // Nothing is awaited between the two clicks, so the second arrives before the awaited work of
    // the first can go on.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(await screen.findByText('认证成功！')).toBeInTheDocument();
    expect(uploads).toHaveLength(1);
    expect(certificationFixture.submissions).toHaveLength(1);
    // The verification page was not taken with the dialog by the second click; it closes itself.
    expect(app.navigator.routes).toHaveLength(2);
    await app.requests.idle();
    await finishSuccessPause();
    expect(app.navigator.routes).toHaveLength(1);
    // The server is shared by the tests, so a listener left behind would keep recording their
    // requests.
    server.events.removeListener('request:start', onRequest);
  });

  it('an accepted submission closes the page even when the session refresh after it fails', async () => {
    startFakeClock();
    const subject = new Subject<string>();
    const events: string[] = [];
    subject.subscribe((e) => events.push(e));
    const app = await open(subject);
    // The submission keeps its normal answer; the account request alone is overridden, with null
    // data that makes the refresh fail. The event and the closing must still happen, and the parse
    // error must not reach the user.
    await submitValid(
      http.get('*/kelvolive/usercenter/owner/account/personInfo', () =>
        HttpResponse.json({ code: '0', msg: 'ok', data: null }),
      ),
    );
    expect(await screen.findByText('认证成功！')).toBeInTheDocument();
    await waitFor(() => expect(events).toEqual(['']));
    await app.requests.idle();
    await finishSuccessPause();
    expect(app.navigator.routes).toHaveLength(1);
    expect(screen.queryByText('无法解析数据')).toBeNull();
    expect(certificationFixture.submissions).toHaveLength(1);
  });

  it('an upload that stores nothing shows the failure and submits nothing', async () => {
    // This upload answers with success but without a usable key, so the step has to stop before
    // the submission. The typed values and the open page let the user try again.
    server.use(
      http.post(BuildSettings.qiniuUploadURL, () => HttpResponse.json({ hash: 'Fh0', key: '' })),
    );
    const app = await open();
    for (const [label, value] of Object.entries(valid)) type(label, value);
    await pickLicence('相册选取');
    tapCertify();
    fireEvent.click(await screen.findByRole('button', { name: '确认提交' }));
    expect(await screen.findByText('图片上传失败')).toBeInTheDocument();
    expect(certificationFixture.submissions).toEqual([]);
    expect(screen.getByLabelText('企业名称')).toHaveValue(valid.企业名称);
    expect(app.navigator.routes).toHaveLength(2);
  });

  // A reply with an error code counts as a failure even though the HTTP request itself succeeds:
  // the message is shown, and the photo and the page stay.
  it('a refused submission shows the server message and keeps everything', async () => {
    const app = await open();
    await submitValid(
      http.post('*/kelvolive/owner/certificationEnterprise/companyEnterprise', () =>
        HttpResponse.json({ code: '2001', msg: '营业执照号已被认证', data: null }),
      ),
    );
    expect(await screen.findByText('营业执照号已被认证')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '营业执照' })).toBeInTheDocument();
    expect(app.navigator.routes).toHaveLength(2);
  });
});
