import {
  itemNameSegment,
  namePart,
  payloadFor,
  uploadRequests,
  uploadStamp,
} from './PictureUpload';

// The stamp is local time: the tests run on a fixed zone.
const at = (y: number, m: number, d: number, h: number, min = 7, s = 9) =>
  new Date(y, m - 1, d, h, min, s);

describe('uploadStamp', () => {
  it.each([
    [at(2022, 3, 5, 14), 'Mar_5th_2022_2:07:09_pm'],
    [at(2022, 1, 1, 9), 'Jan_1st_2022_9:07:09_am'],
    [at(2022, 1, 2, 9), 'Jan_2nd_2022_9:07:09_am'],
    [at(2022, 1, 3, 9), 'Jan_3rd_2022_9:07:09_am'],
    [at(2022, 1, 11, 9), 'Jan_11th_2022_9:07:09_am'],
    [at(2022, 1, 12, 9), 'Jan_12th_2022_9:07:09_am'],
    [at(2022, 1, 13, 9), 'Jan_13th_2022_9:07:09_am'],
    [at(2022, 1, 21, 9), 'Jan_21st_2022_9:07:09_am'],
    [at(2022, 1, 22, 9), 'Jan_22nd_2022_9:07:09_am'],
    [at(2022, 12, 31, 0, 0, 5), 'Dec_31st_2022_12:00:05_am'],
    [at(2022, 6, 30, 12, 30, 0), 'Jun_30th_2022_12:30:00_pm'],
  ])('%s reads %s', (date, stamp) => {
    expect(uploadStamp(date)).toBe(stamp);
  });
});

describe('names', () => {
  it.each([
    [{ firstName: 'Marie', lastName: 'Curie' }, ' - Marie Curie'],
    [{ firstName: 'Marie', lastName: '' }, ' - Marie'],
    [{ firstName: null, lastName: 'Curie' }, ' - Curie'],
    [{ firstName: '', lastName: null }, ''],
    [null, ''],
    [{ firstName: 'A/B', lastName: '..' }, ' - A_B _'],
    [{ firstName: 'Marie ', lastName: 'Curie' }, ' - Marie  Curie'],
  ])('name part of %p is %p', (profile, part) => {
    expect(namePart(profile)).toBe(part);
  });

  it.each([
    [{ id: 7, name: 'KT  1017   B' }, 'KT_1017_B'],
    [{ id: 7, name: ' KT 1017 ' }, '_KT_1017_'],
    [{ id: 7, name: 'a\tb\n c' }, 'a_b_c'],
    [{ id: 7, name: '../../etc' }, '.._.._etc'],
    [{ id: 7, name: '..' }, '_'],
    [{ id: 7, name: 'x\\y\u0001z' }, 'x_y_z'],
    [{ id: 7, name: '' }, '7'],
    [{ id: 7, name: null }, '7'],
  ])('item segment of %p is %p', (item, segment) => {
    expect(itemNameSegment(item)).toBe(segment);
  });
});

describe('payloads and requests', () => {
  const item = { id: 1042, name: 'KT 1017' };
  const profile = { id: 1, firstName: 'Marie', lastName: 'Curie' };
  const settings = { host: 'https://img.test/', account: 'firm', preset: 'qv_unsigned' };
  const now = () => at(2022, 3, 5, 14);

  it('builds the payload in the service order', () => {
    const payload = payloadFor('zoom', 'QUJD', true, item, profile, 'qv', now());
    expect(Object.keys(payload)).toEqual(['file', 'upload_preset', 'public_id', 'folder']);
    expect(payload).toEqual({
      file: 'data:image/jpg;base64,QUJD',
      upload_preset: 'qv',
      public_id: '1042 - zoom - Mar_5th_2022_2:07:09_pm',
      folder: 'qvbackup/KT_1017/1 - Marie Curie',
    });
  });

  it('sends two requests for one slot and four for two, front first', () => {
    const url = 'https://img.test/v1_1/firm/image/upload/';
    const zoomOnly = uploadRequests({ front: null, zoom: 'Wg==' }, item, profile, settings, now);
    expect(zoomOnly.map((r) => [r.url, r.payload.public_id, r.payload.folder])).toEqual([
      [url, '1042 - zoom - Mar_5th_2022_2:07:09_pm', 'qv_unsigned/KT_1017/1 - Marie Curie'],
      [url, '1042 - zoom - Mar_5th_2022_2:07:09_pm', 'qv_unsignedbackup/KT_1017/1 - Marie Curie'],
    ]);
    const both = uploadRequests({ front: 'Rg==', zoom: 'Wg==' }, item, profile, settings, now);
    expect(both.map((r) => [r.payload.file.slice(-4), r.payload.folder.split('/')[0]])).toEqual([
      ['Rg==', 'qv_unsigned'],
      ['Rg==', 'qv_unsignedbackup'],
      ['Wg==', 'qv_unsigned'],
      ['Wg==', 'qv_unsignedbackup'],
    ]);
    expect(both[0].payload.public_id).toBe('1042 - Mar_5th_2022_2:07:09_pm');
  });

  it('gives each payload its own time stamp, read as it is built', () => {
    jest.useFakeTimers({ now: at(2022, 3, 5, 14) });
    try {
      // A second passes while each payload is built.
      const ticking = () => {
        const stamp = new Date();
        jest.advanceTimersByTime(1000);
        return stamp;
      };
      const both = uploadRequests(
        { front: 'Rg==', zoom: 'Wg==' },
        item,
        profile,
        settings,
        ticking,
      );
      expect(both.map((r) => r.payload.public_id)).toEqual([
        '1042 - Mar_5th_2022_2:07:09_pm',
        '1042 - Mar_5th_2022_2:07:10_pm',
        '1042 - zoom - Mar_5th_2022_2:07:11_pm',
        '1042 - zoom - Mar_5th_2022_2:07:12_pm',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('ends the folder with the profile id when the profile has no name', () => {
    const [request] = uploadRequests({ front: 'Rg==', zoom: '' }, item, { id: 9 }, settings, now);
    expect(request.payload.folder).toBe('qv_unsigned/KT_1017/9');
  });
});
