import { describe, expect, it } from 'vitest';
import { mapCameraPermission, NativePhotoPicker } from './index.native';

describe('native photo permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('camera %s reads as %s', (state, status) => {
    expect(mapCameraPermission(state)).toBe(status);
  });

  it('never asks for the storage permission: the system photo picker needs none', async () => {
    const picker = new NativePhotoPicker();
    await expect(picker.permissionStatus('storage')).resolves.toBe('granted');
    await expect(picker.requestPermission('storage')).resolves.toBe('granted');
  });
});
