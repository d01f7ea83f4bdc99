/*
 * Checks the two directions of the web page exchange: scripts handed to a page, and JSON text
 * decoded into input objects. Scripts are compared as text for fixed cases, then executed through
 * "received", so the test sees the value a callback really gets. Inputs go through "fromJson", are
 * written back by "toMap" or "toJson", and are refused with one shared message when a value has
 * the wrong type.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppJumpInput } from '../../models/AppJumpInput';
import { AppJumpUrlInput } from '../../models/AppJumpUrlInput';
import { AppOpenConversationInput } from '../../models/AppOpenConversationInput';
import { AppSaveImgInput } from '../../models/AppSaveImgInput';
import { AppShareInput } from '../../models/AppShareInput';
import { SessionInfo } from '../../models/SessionInfo';
import { UserInfo } from '../../models/UserInfo';
import { MemberCallback } from './MemberCallback';
import { SaveCallback } from './SaveCallback';
import { ShareCallback } from './ShareCallback';
import type { WebOutput } from './WebOutput';

/** Runs an output's script as the page would, with the page's callback recording its text. */
function received(output: WebOutput): unknown[] {
  // The callback's name becomes the function's parameter, so the call inside the script resolves
  // to the recorder rather than to a global.
  const calls: unknown[] = [];
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const script = new Function(output.fn, output.toEvaluatedJavascript()) as (
    callback: (text: unknown) => void,
  ) => void;
  script((text) => calls.push(text));
  return calls;
}

/**
 * Each call builds a fresh but equal session, so the expected text comes from a second object with
 * the same nickname.
 */
const session = (nickname: string) =>
  new SessionInfo({ userInfo: new UserInfo({ token: 'kv-1', nickname }), status: 1 });

describe('web outputs', () => {
  it('write the scripts the pages call', () => {
    expect(new MemberCallback(null).toEvaluatedJavascript()).toBe('memberCallback(``)');
    expect(new ShareCallback().toEvaluatedJavascript()).toBe('shareCallback(`1`)');
    expect(new SaveCallback(true).toEvaluatedJavascript()).toBe('saveCallback(`1`)');
    expect(new SaveCallback(false).toEvaluatedJavascript()).toBe('saveCallback(`0`)');
    expect(new MemberCallback(session('林')).toEvaluatedJavascript()).toBe(
      `memberCallback(\`${session('林').toJson()}\`)`,
    );
  });

  // Each nickname holds something a template literal treats specially: a backtick would end it,
  // "${" would start an expression and a backslash would begin an escape.
  it.each(['a`b', '${alert(1)}', 'back\\slash\\`', '$ {x} $${y}`${', '\\${z}'])(
    'hand the page a session holding %j exactly, running none of it',
    (nickname) => {
      // Comparing with a one-element list also proves that the callback ran exactly once.
      expect(received(new MemberCallback(session(nickname)))).toEqual([session(nickname).toJson()]);
    },
  );

  // Generated text includes control characters; a raw carriage return in a template literal, for
  // instance, reads back as a line feed, which this exact comparison would catch.
  it('hand the page any session text exactly', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (nickname) => {
        expect(received(new MemberCallback(session(nickname)))).toEqual([
          session(nickname).toJson(),
        ]);
      }),
    );
  });
});

describe('web inputs', () => {
  it('read "{}" as a jump with every member absent', () => {
    expect(AppJumpInput.fromJson('{}')).toEqual(new AppJumpInput());
  });

  it('read every member and write them back in order, absent ones as null', () => {
    const jump = AppJumpInput.fromJson(
      '{"businessType":"20","businessParam":{"projectId":"p-1"},"type":8.0}',
    );
    // JSON's 8.0 parses to the number 8, so it passes as a whole number, while 1.5 is refused
    // below.
    expect(jump.businessType).toBe('20');
    expect(jump.businessParam?.projectId).toBe('p-1');
    expect(jump.type).toBe(8);
    expect(Object.keys(jump.toMap())).toEqual(['businessType', 'businessParam', 'type']);
    expect(AppShareInput.fromJson('{"url":"https://a.example","scene":1}').toJson()).toBe(
      '{"url":"https://a.example","title":null,"description":null,"scene":1}',
    );
  });

  // Each decode is wrapped in a function so that it throws inside the expectation, not while the
  // table is built.
  it.each([
    ['a business type as a number', () => AppJumpInput.fromJson('{"businessType":8}')],
    ['a type as a text', () => AppJumpInput.fromJson('{"type":"1"}')],
    ['a type with a fraction', () => AppJumpInput.fromJson('{"type":1.5}')],
    [
      'a business parameter that is no object',
      () => AppJumpInput.fromJson('{"businessParam":"p"}'),
    ],
    ['a project id as a number', () => AppJumpInput.fromJson('{"businessParam":{"projectId":1}}')],
    ['a scene as a text', () => AppShareInput.fromJson('{"scene":"0"}')],
    ['an address as a number', () => AppJumpUrlInput.fromJson('{"url":1}')],
    ['a receiver as a number', () => AppOpenConversationInput.fromJson('{"receive_id":7}')],
    ['a picture as a list', () => AppSaveImgInput.fromJson('{"img":[]}')],
    ['a list', () => AppJumpInput.fromJson('[]')],
    ['a text', () => AppJumpUrlInput.fromJson('"https://a.example"')],
    ['JSON null', () => AppShareInput.fromJson('null')],
    ['no JSON', () => AppSaveImgInput.fromJson('')],
  ])('refuse %s', (_, decode) => {
    expect(decode).toThrow('无法解析数据');
  });

  it('print a picture by its length only', () => {
    // The count is of the encoded text, its closing "=" included, not of the decoded bytes.
    expect(String(new AppSaveImgInput({ img: 'iVBORw0KGgo=' }))).toBe(
      'AppSaveImgInput(12 characters)',
    );
  });
});
