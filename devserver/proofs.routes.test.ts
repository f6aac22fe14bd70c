/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { accountsOf } from './routes/auth';
import { placeholderPng } from './routes/media';
import { PROOF_TYPE_MISSING } from './routes/proofs';
import { SELLER_ID } from './seed/sellers';
import type { RouteApi } from './context';
import { appBearer, callApi, sellerToken, serverForTests, signIn } from './testing';

/**
 * The server hands its RouteApi to the extraRoutes callback, which keeps it here so that the tests
 * can read and change stored accounts directly. It is null until that callback has run.
 */
const holder: { routes: RouteApi | null } = { routes: null };
const dev = serverForTests({ extraRoutes: [(routes) => (holder.routes = routes)] });
let token: string;

/**
 * Uploads travel as base64 text inside a JSON body, so both sample pictures are encoded once when
 * the file loads.
 */
const JPEG = readFileSync(join(__dirname, '../e2e/fixtures/proof-front.jpg')).toString('base64');
const PNG = placeholderPng('proof', 40, 30).toString('base64');
/**
 * The default bearer is evaluated on each call, so it is the token of the latest beforeEach.
 * Passing null sends no bearer, whereas undefined would fall back to the token.
 */
const upload = (body: unknown, bearer: string | null = token, id: number | string = SELLER_ID) =>
  callApi(dev, `profile/edit/${id}/proof`, { method: 'PUT', body, bearer });
const picture = (path: string, bearer: string | null = token) =>
  fetch(`${dev.url}${path}`, { headers: bearer ? { Authorization: `Bearer ${bearer}` } : {} });
/**
 * Gives the stored profile object itself, not a copy: the lock tests write to it and the refusal
 * tests must copy it first.
 */
const profile = () => accountsOf(holder.routes!).accounts.find((a) => a.id === SELLER_ID)!.profile;

beforeEach(async () => {
  token = (await signIn(dev)).body.token;
});

describe('proof uploads', () => {
  it.each`
    member                | body                                                          | field
    ${'proofFile'}        | ${{ fileName: 'image-1.jpg', proofType: 1, proofFile: JPEG }} | ${'proof'}
    ${'proofBackFile'}    | ${{ proofType: 1, proofBackFile: PNG }}                       | ${'proofBack'}
    ${'bankingProofFile'} | ${{ fileName: 'rib.jpg', bankingProofFile: JPEG }}            | ${'bankingProof'}
  `(
    'stores a $member and answers the profile with its new file name',
    async ({ member, body, field }) => {
      const { status, body: answer } = await upload(body);
      expect(status).toBe(200);
      const name = answer.user[field];
      // A stored name is the member, a hyphen, twelve lower-case hex digits and the extension,
      // such as "proofFile-0123456789ab.jpg". The name sent by the client is not kept.
      expect(name).toMatch(new RegExp(`^${member}-[0-9a-f]{12}\\.(jpg|png)$`));
      // The cast only satisfies the compiler; at run time the field is also "proofBack" or
      // "bankingProof".
      expect(profile()[field as 'proof']).toBe(name);
      const served = await picture(`/uploads/customer/${SELLER_ID}/${member}/${name}`);
      expect(served.status).toBe(200);
      // Comparing the base64 text proves that the very bytes sent come back, with no re-encoding
      // on the way.
      expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(body[member]);
    },
  );

  it.each`
    name                                | body                                                      | bearer      | id           | status | answer
    ${'an identity proof without type'} | ${{ proofFile: JPEG }}                                    | ${'seller'} | ${SELLER_ID} | ${400} | ${PROOF_TYPE_MISSING}
    ${'another seller id'}              | ${{ proofType: 1, proofFile: JPEG }}                      | ${'seller'} | ${2}         | ${403} | ${undefined}
    ${'no token'}                       | ${{ proofType: 1, proofFile: JPEG }}                      | ${null}     | ${SELLER_ID} | ${401} | ${undefined}
    ${'the application bearer'}         | ${{ proofType: 1, proofFile: JPEG }}                      | ${'app'}    | ${SELLER_ID} | ${401} | ${undefined}
    ${'a text that is no picture'}      | ${{ bankingProofFile: 'aGVsbG8=' }}                       | ${'seller'} | ${SELLER_ID} | ${400} | ${undefined}
    ${'two pictures at once'}           | ${{ proofType: 1, proofFile: JPEG, proofBackFile: JPEG }} | ${'seller'} | ${SELLER_ID} | ${400} | ${undefined}
  `('refuses $name', async ({ body, bearer, id, status, answer }) => {
    // Without this copy the last check would compare the live profile with itself and pass even
    // after a change.
    const before = { ...profile() };
    // The table is built before beforeEach has signed in, so its rows name the kind of bearer and
    // the real token is looked up here.
    const who = bearer === 'seller' ? token : bearer === 'app' ? appBearer(dev) : null;
    const reply = await upload(body, who, id);
    expect(reply.status).toBe(status);
    if (answer !== undefined) expect(reply.body).toBe(answer);
    expect(profile()).toEqual(before);
  });

  it.each`
    lock                   | body                                     | status
    ${'proofLock'}         | ${{ proofType: 1, proofFile: JPEG }}     | ${403}
    ${'proofLock'}         | ${{ bankingProofFile: JPEG }}            | ${200}
    ${'bankDetailsLocked'} | ${{ bankingProofFile: JPEG }}            | ${403}
    ${'bankDetailsLocked'} | ${{ proofType: 1, proofBackFile: JPEG }} | ${200}
  `('with $lock set answers $status', async ({ lock, body, status }) => {
    // Set straight on the stored profile after sign-in. The rows show that each lock covers its
    // own pictures: proofLock refuses an identity proof with 403 but lets a banking proof through
    // with 200, and bankDetailsLocked does the reverse.
    Object.assign(profile(), { [lock]: true });
    expect((await upload(body)).status).toBe(status);
  });
});

describe('proof pictures', () => {
  it("serves the seeded pictures only with that seller's token", async () => {
    const path = `/uploads/customer/${SELLER_ID}/proofFile/id-front.jpg`;
    const served = await picture(path);
    expect(served.status).toBe(200);
    // The seeded picture is answered as PNG although its name ends in ".jpg".
    expect(served.headers.get('content-type')).toBe('image/png');
    expect((await picture(path, null)).status).toBe(401);
    expect((await picture(path, appBearer(dev))).status).toBe(401);
    expect((await picture(path, sellerToken(dev, '2'))).status).toBe(403);
    // Here the token is the right one, so the 404 comes from the unknown file name, and below from
    // the unknown folder.
    expect((await picture(`/uploads/customer/${SELLER_ID}/proofFile/other.jpg`)).status).toBe(404);
    expect((await picture(`/uploads/customer/${SELLER_ID}/secrets/id-front.jpg`)).status).toBe(404);
  });
});
