/*
 * Pins down which JSON shapes the two response wrappers accept and how each fails. `Credentials`
 * stands for a type that has a reader in the registry, and `Unregistered` for one that has none.
 * The single-model wrapper fails when it cannot read, while the list wrapper gives an empty list
 * in several of the same situations.
 */
import { Credentials } from '../../commons/credentials/credentials';
import { UnimplementedError } from '../../errors/app_error';
import { JsonFormatError } from '../../json/lossless_json';
import { BaseListResponse, BaseResponse } from './base_response';

class Unregistered {}

const one = { access_token: 'a1' };
const two = { access_token: 'a2' };
const tokensOf = (list: readonly Credentials[]) => list.map((c) => c.accessToken);

describe('BaseResponse', () => {
  it('reads the same model from the envelope and from a bare object', () => {
    expect(BaseResponse.fromJson(Credentials, { data: one }).data).toEqual(
      BaseResponse.fromJson(Credentials, one).data,
    );
    expect(BaseResponse.fromJson(Credentials, { data: one }).data.accessToken).toBe('a1');
  });

  it('reads the whole object when "data" is not an object', () => {
    // An array is not taken as an envelope, so the reader gets the outer object and finds "outer"
    // there, not "a1".
    const response = BaseResponse.fromJson(Credentials, { data: [one], access_token: 'outer' });
    expect(response.data.accessToken).toBe('outer');
  });

  it.each([
    ['a member of the wrong kind', () => BaseResponse.fromJson(Credentials, { data: { access_token: 1 } })],
    ['a type without a reader', () => BaseResponse.fromJson(Unregistered, {})],
  ])('fails with an empty unimplemented error on %s', (_, read) => {
    // This proves that the call throws; the second call below only catches the error to look at
    // its message.
    expect(read).toThrow(UnimplementedError);
    try {
      read();
    } catch (error) {
      expect((error as Error).message).toBe('');
    }
  });
});

describe('BaseListResponse', () => {
  it.each([
    ['a bare array', [one, two]],
    ['an array under "data"', { data: [one, two] }],
    ['the array as JSON text under "data", as a box keeps it', { data: JSON.stringify([one, two]) }],
  ])('reads %s', (_, json) => {
    expect(tokensOf(BaseListResponse.fromJson(Credentials, json).data)).toEqual(['a1', 'a2']);
  });

  it.each([
    ['"data" null', { data: null }],
    ['"data" an object', { data: {} }],
    ['no "data"', {}],
    ['"data" text holding an object', { data: '{"a":1}' }],
  ])('gives an empty list for %s', (_, json) => {
    expect(BaseListResponse.fromJson(Credentials, json).data).toEqual([]);
  });

  it.each([
    ['a text', 'x'],
    ['a number', 3],
    ['nothing', null],
  ])('fails at once for %s', (_, json) => {
    expect(() => BaseListResponse.fromJson(Credentials, json)).toThrow(UnimplementedError);
  });

  it('fails with the JSON format error when the stored text is not JSON', () => {
    expect(() => BaseListResponse.fromJson(Credentials, { data: '[{' })).toThrow(JsonFormatError);
  });

  it('skips elements that are not objects, but one bad object fails the whole list', () => {
    // Four of the five elements are skipped, the nested array among them, so "a1" comes from the
    // last one alone.
    expect(tokensOf(BaseListResponse.fromJson(Credentials, [1, 'x', null, [one], one]).data)).toEqual(['a1']);
    expect(() => BaseListResponse.fromJson(Credentials, [one, { access_token: 2 }])).toThrow(UnimplementedError);
  });

  it('gives an empty list for a type without a reader', () => {
    // The element is a good object, so the empty result comes from the missing reader.
    expect(BaseListResponse.fromJson(Unregistered, [one]).data).toEqual([]);
  });
});
