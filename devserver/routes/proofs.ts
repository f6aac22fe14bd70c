/*
 * Takes in a seller's proof pictures and serves them back. An upload is checked, decoded and kept
 * in server state under a key of account, directory and file name, and the name is written into
 * the profile. A later read builds the same key from its path; when nothing is stored there but
 * the profile names that file, a placeholder is drawn instead.
 */
import { randomBytes } from 'node:crypto';
import { requireSeller } from '../auth';
import type { RouteApi, RouteModule } from '../context';
import { fail, ok, type Reply } from '../http';
import { findById } from './auth';
import { PICTURE_TYPES, pictureFormat, placeholderPng } from './media';

/**
 * Identity and bank proofs: the upload of one picture at a time, and the pictures served
 * only to the seller they belong to (they are identity documents).
 */

export const PROOF_DIRS = ['proofFile', 'proofBackFile', 'bankingProofFile'] as const;
export type ProofDir = (typeof PROOF_DIRS)[number];
/**
 * From the upload's field name, which is also the directory in the address, to the profile member
 * holding the file name.
 */
const PROFILE_MEMBER: Record<ProofDir, 'proof' | 'proofBack' | 'bankingProof'> = {
  proofFile: 'proof',
  proofBackFile: 'proofBack',
  bankingProofFile: 'bankingProof',
};
export const PROOF_TYPE_MISSING = 'The proofType field is missing.';

interface StoredPicture {
  type: string;
  base64: string;
}
interface ProofPictures {
  /** "<customer id>/<dir>/<file>" to the picture. */
  byKey: Record<string, StoredPicture>;
}
const PROOFS_BAG = 'proofPictures';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Buffer.from skips characters that are not base64 instead of failing, so this pattern is what
 * refuses them. It also refuses an empty text.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export const proofRoutes: RouteModule = (api: RouteApi) => {
  const pictures = () => api.state<ProofPictures>(PROOFS_BAG, () => ({ byKey: {} }));

  api.put('profile/edit/:id/proof', (req) => {
    const who = requireSeller(req, api.options);
    if ('reply' in who) return who.reply;
    if (req.params.id !== who.sellerId) return fail(403, { code: 403, message: 'Forbidden' });
    const account = findById(api, who.sellerId);
    if (!account) return fail(404, { code: 404, message: 'User not found' });
    const body = req.body;
    if (!isRecord(body)) return fail(400, { code: 400, message: 'A JSON record is expected' });

    // Only text members count, so a null field is ignored. Exactly one must remain, which makes
    // dirs[0] the picture to handle.
    const dirs = PROOF_DIRS.filter((dir) => typeof body[dir] === 'string');
    if (dirs.length !== 1)
      return fail(400, { code: 400, message: 'Send exactly one proof picture.' });
    const dir = dirs[0];
    const profile = account.profile;
    if (dir === 'bankingProofFile') {
      if (profile.bankDetailsLocked)
        return fail(403, { code: 403, message: 'Your bank details can no longer be changed.' });
    } else {
      if (!('proofType' in body)) return fail(400, PROOF_TYPE_MISSING);
      if (profile.proofLock)
        return fail(403, { code: 403, message: 'Your identity proof can no longer be changed.' });
    }

    // Drops a data URL prefix such as "data:image/png;base64,"; the type it declares is not used.
    // Text that fails the pattern becomes an empty buffer, which has no format, so bad base64 and
    // other file types get the same answer.
    const text = String(body[dir]).replace(/^data:[^,]*,/, '');
    const bytes = BASE64.test(text) ? Buffer.from(text, 'base64') : Buffer.alloc(0);
    const format = pictureFormat(bytes);
    if (!format) return fail(400, { code: 400, message: 'The picture is not a JPEG or PNG file.' });

    // The server names the file itself: the client's name is only recorded.
    const name = `${dir}-${randomBytes(6).toString('hex')}.${format}`;
    // The read route rebuilds this key from its path, so both must change together. A new upload
    // gets a fresh random name, and the earlier picture keeps its entry.
    pictures().byKey[`${account.id}/${dir}/${name}`] = {
      type: PICTURE_TYPES[format],
      base64: bytes.toString('base64'),
    };
    const next = { ...profile, [PROFILE_MEMBER[dir]]: name };
    // A proofType that is 0 or not numeric is stored as 1.
    if (dir !== 'bankingProofFile') next.proofType = Number(body.proofType) || 1;
    account.profile = next;
    return ok({ user: next });
  });

  api.get('/uploads/customer/:id/:dir/:file', (req): Reply => {
    const who = requireSeller(req, api.options);
    if ('reply' in who) return who.reply;
    const { id, dir, file } = req.params;
    if (id !== who.sellerId) return fail(403, { code: 403, message: 'Forbidden' });
    // Has to come before the PROFILE_MEMBER lookup below, where the cast takes the directory to be
    // a known one.
    if (!(PROOF_DIRS as readonly string[]).includes(dir))
      return fail(404, { code: 404, message: 'No such picture' });
    const stored = pictures().byKey[`${id}/${dir}/${file}`];
    if (stored) {
      return {
        status: 200,
        body: Buffer.from(stored.base64, 'base64'),
        headers: { 'Content-Type': stored.type, 'Cache-Control': 'private, no-store' },
      };
    }
    // The seeded profile's own pictures, drawn on the fly.
    const account = findById(api, id);
    const member = PROFILE_MEMBER[dir as ProofDir];
    if (!account || account.profile[member] !== file)
      return fail(404, { code: 404, message: 'No such picture' });
    return {
      status: 200,
      body: placeholderPng(`${member} ${id}`, 320, 200),
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'private, no-store' },
    };
  });
};

export default proofRoutes;
