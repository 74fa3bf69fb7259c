import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTexts } from './app_texts';
import { publicDirTexts, tableTexts } from '../test/app_texts';

afterEach(() => {
  AppTexts.setLoaderForTest(undefined);
  vi.unstubAllGlobals();
});

describe('AppTexts.readJson', () => {
  it.each([
    ['a JSON file', { 'assets/texts/t.json': '{"body":[{"id":1}]}' }, 't.json', { ok: true, json: { body: [{ id: 1 }] } }],
    ['a missing file', {}, 't.json', { ok: false, failure: 'missing', message: 'assets/texts/t.json: not found' }],
    ['an empty file', { 'assets/texts/t.json': ' \n' }, 't.json', { ok: false, failure: 'empty', message: 'assets/texts/t.json: empty' }],
    ['a name that leaves the folder', { 'assets/x.json': '{}' }, '../x.json', { ok: false, failure: 'missing', message: 'assets/texts/../x.json: not a text file name' }],
  ])('%s', async (_, files, name, expected) => {
    AppTexts.setLoaderForTest(tableTexts(files));
    expect(await AppTexts.readJson(name)).toEqual(expected);
  });

  it('names the file and the parse error of a file that is not JSON', async () => {
    AppTexts.setLoaderForTest(tableTexts({ 'assets/texts/t.json': '{"body": [' }));
    const result = await AppTexts.readJson('t.json');
    expect(result).toMatchObject({ ok: false, failure: 'notJson' });
    expect(!result.ok && result.message).toMatch(/^assets\/texts\/t\.json: not JSON \(.+\)$/);
  });

  it.each([
    ['a 404', () => new Response('nope', { status: 404 })],
    ["the dev server's page for an unknown path", () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } })],
    ['a failed download', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reads %s from the served files as missing', async (_, answer) => {
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    expect(await AppTexts.readJson('t.json')).toMatchObject({ ok: false, failure: 'missing' });
    expect(fetch).toHaveBeenCalledWith('/assets/texts/t.json');
  });

  it('reads a served JSON file', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('[1]', { headers: { 'content-type': 'application/json' } })));
    expect(await AppTexts.readJson('t.json')).toEqual({ ok: true, json: [1] });
  });

  it("the tests' loader reads public/ and finds no file that isn't there", async () => {
    AppTexts.setLoaderForTest(publicDirTexts);
    expect(await AppTexts.readJson('no_such_file.json')).toMatchObject({ ok: false, failure: 'missing' });
  });
});
