import type {LocalBackend} from '../server/app';
import {IDS} from '../server/seed';
import {artistLogin, createTestClient} from '../server/testClient';

/**
 * Page script that stores a session as a login leaves it (consent given), for the seeded artist or, with
 * `phone` and `id`, another account of the seed.
 */
export async function storedSession(
  backend: LocalBackend,
  {phone, id}: {phone: string; id: string} = {phone: '13800000001', id: IDS.artist},
): Promise<string> {
  const token = await createTestClient(backend).tokenFor(artistLogin(phone));
  const profile = backend.state.accounts.get(id)!.profile;
  return `
    localStorage.setItem('privacyPolicyAgreed', 'true');
    localStorage.setItem('artistToken', ${JSON.stringify(token)});
    localStorage.setItem('artistInfo', ${JSON.stringify(JSON.stringify(profile))});
  `;
}
