import { act, render, screen } from '@testing-library/react-native';
import { proofImageAddress } from './ProofImageAddress';
import { ProofImage } from './ProofImage.web';

const flush = () => act(() => new Promise((done) => setTimeout(done, 5)));

describe('ProofImage in a browser', () => {
  const created: string[] = [];
  const revoked: string[] = [];
  let fetched: { url: string; headers: Record<string, string> }[];

  beforeEach(() => {
    fetched = [];
    created.length = 0;
    revoked.length = 0;
    global.fetch = jest.fn(async (url: string, init: { headers: Record<string, string> }) => {
      fetched.push({ url, headers: init.headers });
      return { ok: true, blob: async () => ({ size: 3 }) };
    }) as unknown as typeof fetch;
    URL.createObjectURL = jest.fn(() => {
      created.push(`blob:picture-${created.length + 1}`);
      return created[created.length - 1];
    });
    URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
  });

  it('fetches the picture with the bearer, shows it from an object address and gives it back', async () => {
    const view = render(
      <ProofImage
        profileId={7}
        directory="proofBackFile"
        fileName="a b/../c.jpg"
        token="seller-token"
        testID="picture"
      />,
    );
    await flush();
    expect(fetched).toEqual([
      {
        url: proofImageAddress(7, 'proofBackFile', 'a b/../c.jpg'),
        headers: { Authorization: 'Bearer seller-token' },
      },
    ]);
    expect(fetched[0].url).toMatch(/\/uploads\/customer\/7\/proofBackFile\/a%20b%2F..%2Fc\.jpg$/);
    expect(screen.getByTestId('picture').props.source).toEqual({ uri: 'blob:picture-1' });
    view.unmount();
    expect(revoked).toEqual(['blob:picture-1']);
  });

  it('shows nothing when the server refuses the picture', async () => {
    global.fetch = jest.fn(async () => ({ ok: false, status: 401 })) as unknown as typeof fetch;
    render(
      <ProofImage profileId={7} directory="proofFile" fileName="a.jpg" token={null} testID="p" />,
    );
    await flush();
    expect(screen.queryByTestId('p')).toBeNull();
    expect(created).toHaveLength(0);
  });
});
