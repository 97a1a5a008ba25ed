/*
 * A document the app downloaded and wrote to the simulated phone's cache, checked against the
 * reply the sandbox recorded for it:
 *
 *   const [download] = await sandbox.requests({ operation: 'download' });
 *   const report = expectCachedAsReceived(device, 'Report.pdf', download, ['W-2 Wage and Tax Statement 2025']);
 *   expect(device.state.log.filesOpened).toEqual([{ uri: report.uri, mimeType: 'application/pdf' }]);
 */
import { expect } from '@playwright/test';

import type { StoredFile } from '../../src/platform/simulated/device-state.ts';
import type { SimulatedDevice } from './device.ts';
import { pdfText } from './pdf-text.ts';
import type { RecordedRequest } from './sandbox.ts';

/**
 * The PDF written to the cache as `name`, once it is checked to hold the bytes of the reply as
 * received and to show each of `texts`.
 */
export function expectCachedAsReceived(
  device: SimulatedDevice,
  name: string,
  reply: RecordedRequest,
  texts: readonly string[],
): StoredFile {
  const file = device.state.files[`cache/${name}`];
  expect(file.base64, `cache/${name} holds the reply as received`).toBe(reply.replyBase64);
  expect(pdfText(file.base64)).toEqual(expect.arrayContaining([...texts]));
  return file;
}
