import { requireOptionalNativeModule } from 'expo';

import type { EkqrChannel } from './ekqr_channel';
import { EkqrPlatformError } from './ekqr_error';

interface EkqrNativeModule {
  startEkqrPayment(argument: { sessionId: string }): Promise<unknown>;
}

/** The gateway vendor's module, when the build links one. */
const NATIVE_MODULE_NAME = 'ZelvandorEkqr';

function platformError(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return error;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code !== 'string') return error;
  return new EkqrPlatformError(code, typeof message === 'string' && message !== '' ? message : null);
}

/** Reads the module once per call, so a test (or a late-linked module) is seen as it is now. */
export function channelFor(load: () => EkqrNativeModule | null): EkqrChannel {
  return {
    async startEkqrPayment(argument) {
      const native = load();
      if (!native || typeof native.startEkqrPayment !== 'function') return { kind: 'unavailable' };
      try {
        return { kind: 'reply', value: await native.startEkqrPayment(argument) };
      } catch (error) {
        throw platformError(error);
      }
    },
  };
}

export const ekqrChannel: EkqrChannel = channelFor(() => requireOptionalNativeModule<EkqrNativeModule>(NATIVE_MODULE_NAME));
