/*
 * Checks the message records against literal server maps: reading and writing back, refusal of
 * wrongly typed values, and what printing reveals. One full message serves as both input and
 * expected output.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../../effects/networking/RecordFormatError';
import { Conversation } from './Conversation';
import { ConversationsData } from './ConversationsData';
import { Message } from './Message';

/**
 * Already in the form toMap writes: keys in its order, nulls spelled out and times with "T" and
 * milliseconds. Any other form would fail the round trip even with a correct parser.
 */
const message = {
  id: 'm1',
  title: '6月房租账单已生成',
  send_id: 'ops',
  conversation_id: 'conv-system',
  href: null,
  file_type: 0,
  file_width: 3,
  file_height: 2.5,
  status: 1,
  delete_flag: 0,
  type: 1,
  modify_time: '2024-06-18T20:30:00.000',
  create_time: '2024-06-18T20:30:00.000',
  content: '请于6月5日前完成支付',
  sendName: 'Kelvo公寓',
  sendPhoto: null,
};

describe('message records', () => {
  it('read the server keys and write the same keys back, in order', () => {
    expect(Message.fromMap(message).toMap()).toEqual(message);
    // toEqual ignores key order, so the order needs this separate comparison of key arrays.
    expect(Object.keys(Message.fromMap(message).toMap())).toEqual(Object.keys(message));
    const data = ConversationsData.fromMap({
      user: [],
      system: [{ messageType: 1, create_time: '2024-06-18 20:30:00', isRead: false }],
    });
    // The blank in "2024-06-18 20:30:00" comes back as "T", with ".000" added.
    expect(data.system?.[0].createTime?.toIso8601String()).toBe('2024-06-18T20:30:00.000');
    expect(data.system?.[0].isRead).toBe(false);
    expect(Message.fromMap({ file_width: 3 }).fileWidth).toBe(3);
  });

  // Each case is wrapped in a function so that the throw happens inside expect.
  it.each([
    ['a text message type', () => Conversation.fromMap({ messageType: '1' })],
    ['a numeric read flag', () => Conversation.fromMap({ isRead: 1 })],
    ['a bad date', () => Message.fromMap({ create_time: '18/06/2024' })],
    ['a numeric id', () => Message.fromMap({ id: 7 })],
    ['a list that is an object', () => ConversationsData.fromMap({ system: {} })],
  ])('%s fails the whole record', (_name, parse) => {
    expect(parse).toThrow(RecordFormatError);
  });

  it('print no content', () => {
    expect(String(Message.fromMap(message))).toBe('Message');
  });
});
