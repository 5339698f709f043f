import React, { useEffect, useState, type ComponentProps, type ReactElement } from 'react';
import type QRCode from 'react-native-qrcode-svg';

type QrCodeModule = typeof import('react-native-qrcode-svg');

let loaded: QrCodeModule | undefined;
let loading: Promise<QrCodeModule> | null = null;

/**
 * The QR code's drawing comes in a file of its own, so the app's first frame does not wait for it;
 * the dashboard fetches it once the first tab shows its content. A failed fetch is tried again.
 */
export function loadQrCode(): Promise<QrCodeModule> {
  if (loaded !== undefined) return Promise.resolve(loaded);
  loading ??= import('react-native-qrcode-svg').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function prefetchQrCode(): void {
  loadQrCode().catch(() => undefined);
}

/** The code once its drawing is in, `placeholder` until then. */
export function LazyQrCode({ placeholder, ...props }: ComponentProps<typeof QRCode> & { placeholder: ReactElement }) {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (module !== undefined) return undefined;
    let alive = true;
    loadQrCode().then(
      (next) => {
        if (alive) setModule(next);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [module]);
  if (module === undefined) return placeholder;
  const Code = module.default;
  return <Code {...props} />;
}
