import { afterAll, beforeAll } from 'vitest';
import { startLocalService, type LocalService } from '../../local-service/server';
import { HttpManager } from '../network/http_manager';

/** Starts the local service for this test file and points the HTTP client at it. */
export function withLocalService(onStarted: (service: LocalService) => void = () => {}): void {
  let started: LocalService | undefined;
  beforeAll(async () => {
    started = await startLocalService({ port: 0 });
    HttpManager.useBaseUrlForTest(started.url);
    onStarted(started);
  });
  afterAll(async () => {
    HttpManager.useBaseUrlForTest(undefined);
    await started?.close();
  });
}
