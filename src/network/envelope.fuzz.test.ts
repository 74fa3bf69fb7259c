/*
 * Throws generated, mostly malformed answers at the envelope handling and checks that it neither
 * throws nor changes the built-in prototypes. The first property sends raw text through the whole
 * client by way of a replaced fetch; the second skips the client and hands decoded values straight
 * to the result helpers with every registered record reader. Both compare a prototype snapshot
 * taken before the runs with one taken after each input.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FUZZ_TIMEOUT_MS, decodedObject, fuzzParameters, malformedObject, prototypeSnapshot } from '../test/fuzz/malformed_json';
import { jsonConvert, registeredRecordNames } from '../generated/json/base/json_convert_content';
import type { JsonMap } from '../generated/json/base/json_fields';
import { HttpManager } from './http_manager';
import { ResultData } from './result_data';
import { bodyResult, entityResult, uploadResult, yesNoResult } from './results';
import { MyPref } from '../common/my_pref';
import { AppCommonInfo } from '../common/app_common_info';

type Reader = { fromJson(json: JsonMap): unknown };
/**
 * Converting an empty map yields an instance of each record, and its constructor is the class that
 * carries the static fromJson.
 */
const readers = registeredRecordNames.map((name) => jsonConvert.convert(name, {})!.constructor as unknown as Reader);

// Envelope texts as a service might garble them: malformed fields, cut short, or no JSON at all.
const envelopeText = malformedObject(['code', 'message', 'body']).map((o) => JSON.stringify(o));
/**
 * Besides whole envelopes this cuts them at any length from 0 to the full text, and adds deep
 * nesting, a duplicate key and a "__proto__" key.
 */
const answerText = fc.oneof(
  envelopeText,
  envelopeText.chain((t) => fc.nat(t.length).map((n) => t.slice(0, n))),
  fc.string(),
  fc.constantFrom('', ' ', 'null', '[]', '"text"', '0', `${'['.repeat(100000)}`, '{"code":0,"code":1}', '{"__proto__":{"code":0}}'),
);

const realLog = console.log;
const realFetch = globalThis.fetch;
let nextAnswer = '';

beforeAll(() => {
  console.log = () => {};
  // A new Response for each call, because a body can be read only once. The closure reads
  // nextAnswer at call time, so each run sets its text first.
  globalThis.fetch = (async () => new Response(nextAnswer, { status: 200, headers: { 'content-type': 'application/json' } })) as typeof fetch;
  HttpManager.useBaseUrlForTest('http://fuzz.invalid');
});
afterAll(() => {
  console.log = realLog;
  globalThis.fetch = realFetch;
  HttpManager.useBaseUrlForTest(undefined);
});
beforeEach(() => {
  MyPref.resetForTest();
  AppCommonInfo.useSecureStoreForTest();
});

// A request through the client costs tens of milliseconds with the long texts; one envelope meets all 32 readers.
const share = (divisor: number) => ({ ...fuzzParameters(), numRuns: Math.ceil(fuzzParameters().numRuns! / divisor) });

/**
 * The codes a successful result may carry here; a success with any other value fails the property.
 */
const isWholeCode = (code: unknown) => code === 0 || code === -1;

describe('envelope handling under malformed answers', () => {
  // Taken while the tests are being collected, before any generated input has run.
  const before = prototypeSnapshot();

  it('the client turns every answer into a result, never an exception', async () => {
    await fc.assert(
      fc.asyncProperty(answerText, async (text) => {
        // The runs share this variable, which works because the property awaits each request
        // before the next run begins.
        nextAnswer = text;
        const result = await HttpManager.getInstance().post('/fuzz', { a: 1 });
        expect(result).toBeInstanceOf(ResultData);
        expect(typeof result.message).toBe('string');
        if (result.isSuccess) expect(isWholeCode((result.data as JsonMap).code)).toBe(true);
        expect(prototypeSnapshot()).toBe(before);
      }),
      share(50),
    );
  }, FUZZ_TIMEOUT_MS);

  it('every service reader of results takes every envelope without throwing', () => {
    // The fixed text is what a failed request carries as its data, so the readers also meet a
    // result that has no envelope at all.
    const envelope = fc.oneof(malformedObject(['code', 'message', 'body']), fc.constantFrom('请求超时', null, [], decodedObject([['__proto__', { code: 0 }]])));
    fc.assert(
      fc.property(envelope, fc.boolean(), (data, transportOk) => {
        const result = new ResultData(data, transportOk, { message: '' });
        for (const reader of readers) {
          // The return values are dropped on purpose: a reader that throws fails the property by
          // itself.
          entityResult(result, (e) => reader.fromJson(e));
          bodyResult(result, (b) => reader.fromJson(b));
          uploadResult(result, (b) => (b && typeof b === 'object' && !Array.isArray(b) ? reader.fromJson(b as JsonMap) : undefined));
        }
        const yes = yesNoResult(result).isSuccess;
        // Success needs both a good transport and a code that is present, so neither alone may
        // produce a yes.
        if (yes) expect(transportOk && (data as JsonMap).code !== undefined).toBe(true);
        expect(prototypeSnapshot()).toBe(before);
        expect((({}) as Record<string, unknown>).polluted).toBeUndefined();
      }),
      share(10),
    );
  }, FUZZ_TIMEOUT_MS);
});
