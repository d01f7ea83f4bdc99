/*
 * Pins down how three records read maps and JSON text: which values they refuse, which they turn
 * into a yes or no, and what they print. The cases build each record directly from literals, with
 * no shared state or set-up, so they can run in any order. A refusal means a thrown
 * RecordFormatError, not a null member.
 */
import { describe, expect, it } from 'vitest';
import { AppFaceIdInput } from './AppFaceIdInput';
import { FaceIdFaceOut } from './FaceIdFaceOut';
import { QrAuthData } from './QrAuthData';
import { RecordFormatError } from '../effects/networking/RecordFormatError';

describe('QrAuthData', () => {
  it('round-trips through its JSON text with the six keys in order', () => {
    const text =
      '{"keys":"k","cut_off_time":"2030","prefix":"P","qr_valid_min":"5","auth_data":"A","auth_flag":1}';
    // The comparison is on the exact text, so a reordered key fails it as surely as a lost one.
    expect(QrAuthData.fromJson(text).toJson()).toBe(text);
    expect(QrAuthData.fromMap({}).toJson()).toBe(
      '{"keys":null,"cut_off_time":null,"prefix":null,"qr_valid_min":null,"auth_data":null,"auth_flag":null}',
    );
  });

  it.each([
    ['a number under a text key', { keys: 5 }],
    ['text under the flag', { auth_flag: '1' }],
    ['a fractional flag', { auth_flag: 1.5 }],
  ])('rejects %s', (_case, map) => {
    expect(() => QrAuthData.fromMap(map)).toThrow(RecordFormatError);
  });
});

describe('AppFaceIdInput', () => {
  // Both conditions count: verify_type 0 without cert_no gives false, and so does verify_type 1
  // with name and number complete.
  it.each([
    [{ verify_type: 0, cert_name: '林晓', cert_no: '440305199001011234' }, true],
    [{ verify_type: 0, cert_name: '林晓' }, false],
    [{ verify_type: 1, cert_name: '林晓', cert_no: '440305199001011234' }, false],
    [{}, false],
  ])('%j asks for the face check: %s', (map, isFaceCheck) => {
    expect(AppFaceIdInput.fromMap(map).isFaceCheck).toBe(isFaceCheck);
  });

  it('keeps the ID number out of its printed form', () => {
    const input = AppFaceIdInput.fromJson('{"verify_type":0,"cert_no":"440305199001011234"}');
    // 4403 is how the number above begins, so even a partly masked form that kept its start would
    // fail. The JSON text below still carries the number whole.
    expect(`${String(input)}`).not.toContain('4403');
    expect(input.toJson()).toBe(
      '{"verify_type":0,"cert_name":null,"cert_no":"440305199001011234","return_path":null}',
    );
  });
});

describe('FaceIdFaceOut', () => {
  it('passes only on the text "1000"', () => {
    expect(FaceIdFaceOut.fromMap({ code: '1000' }).isSuccess).toBe(true);
    expect(FaceIdFaceOut.fromMap({ code: '1001' }).isSuccess).toBe(false);
    expect(() => FaceIdFaceOut.fromMap({ code: 1000 })).toThrow(RecordFormatError);
    // A passing code does not excuse the other keys: a numeric timestamp still fails the record.
    expect(() => FaceIdFaceOut.fromMap({ code: '1000', timestamp: 1718000000 })).toThrow(
      RecordFormatError,
    );
  });

  it('names an unexplained failure instead of showing nothing', () => {
    expect(FaceIdFaceOut.fromMap({ code: '4000' }).msgStr).toBe('认证失败');
  });
});
