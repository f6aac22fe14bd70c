import { withDeferredChunks } from './ChunkLoader.web';

describe('deferred shared chunk', () => {
  const plan = { common: '/js/__common.js', needs: ['/js/Search.js', '/js/Brands.js'] };

  function loader(failing = new Set<string>()) {
    const fetched: string[] = [];
    const load = jest.fn(async (path: string) => {
      fetched.push(path);
      if (failing.has(path)) {
        failing.delete(path);
        throw new Error(`cannot load ${path}`);
      }
    });
    return { load, fetched };
  }

  it('fetches the shared chunk once, beside the first chunk that needs it, and never for the others', async () => {
    const { load, fetched } = loader();
    const wrapped = withDeferredChunks(load, plan).load;
    await wrapped('/js/Translations.js');
    expect(fetched).toEqual(['/js/Translations.js']);
    await wrapped('/js/Search.js');
    await wrapped('/js/Brands.js');
    expect(fetched).toEqual([
      '/js/Translations.js',
      '/js/__common.js',
      '/js/Search.js',
      '/js/Brands.js',
    ]);
  });

  it('a failed shared chunk fails the screen, and the next try fetches it again', async () => {
    const { load, fetched } = loader(new Set(['/js/__common.js']));
    const wrapped = withDeferredChunks(load, plan).load;
    await expect(wrapped('/js/Search.js')).rejects.toThrow('cannot load /js/__common.js');
    await wrapped('/js/Search.js');
    expect(fetched.filter((p) => p === '/js/__common.js')).toHaveLength(2);
  });
});
