import { AppCertificates } from '../../main_common';
import { createPlatformTrustStore } from './platform_trust_store';

jest.mock('../../pages/app/brivanta_app', () => ({ BrivantaApp: () => null }));

describe("the phone's trusted roots", () => {
  it.each([
    ['android', [AppCertificates.isrgX1], true],
    // A build whose network security configuration lacks the root must not pass for trusting it.
    ['android', [], false],
    ['ios', [AppCertificates.isrgX1], false],
  ])('on %s with the build trusting %j: the start-up root is trusted %s', async (os, trusted, added) => {
    const adding = createPlatformTrustStore(os, trusted).addTrustedCertificateAsset(AppCertificates.isrgX1);
    if (added) await expect(adding).resolves.toBeUndefined();
    else await expect(adding).rejects.toThrow();
  });
});
