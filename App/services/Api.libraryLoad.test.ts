import { standInForTests } from '../testing/StandIn';
import { create } from './Api';

// The HTTP library arrives on its own; here its first load fails as a lost chunk would.
const mockLoads = { failures: 0 };
jest.mock('apisauce', () => {
  const actual = jest.requireActual('apisauce');
  return {
    ...actual,
    create: (...args: unknown[]) => {
      if (mockLoads.failures > 0) {
        mockLoads.failures -= 1;
        throw new Error('Loading chunk failed');
      }
      return actual.create(...args);
    },
  };
});

const standIn = standInForTests();

describe('API client whose HTTP library failed to load', () => {
  it('fails the waiting call as one that could not be sent, and loads it again for the next', async () => {
    mockLoads.failures = 1;
    const api = create({ baseURL: `${standIn.dev.url}/api/`, timeout: 2000 });
    const first = await api.getMetals();
    expect(first).toMatchObject({ ok: false, status: undefined, data: { error: 'SERVER_ERROR' } });
    expect(first.originalError?.message).toBe('Loading chunk failed');
    expect(standIn.dev.requests).toHaveLength(0);

    const second = await api.getMetals();
    expect(second).toMatchObject({ ok: true, status: 200 });
    expect(standIn.dev.requests).toHaveLength(1);
  });
});
