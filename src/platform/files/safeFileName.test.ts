/*
 * Feeds addresses and raw names through the naming functions and compares the results, first with
 * exact names, then with rules that must hold for hostile input. Addresses are split into segment
 * and query before percent-decoding, so an escaped slash ends up as "_" instead of starting a new
 * segment. The folder tests chain `safeFileNameIn` into `pathInside`, the same check it runs
 * internally, and the last tables call `safeFileName` and `pathInside` directly. No state is
 * shared beyond constants, so the cases can run in any order.
 */
import {
  FALLBACK_FILE_NAME,
  fileNameFromAddress,
  pathInside,
  safeFileName,
  safeFileNameIn,
} from './safeFileName';

const FOLDER = 'file:///storage/emulated/0/Download';
const LONG = 'a'.repeat(300);
/**
 * Five letters repeated 40 times make 200 characters but 400 bytes, so a limit counted in
 * characters would let this name through.
 */
const LONG_ARABIC = 'تقرير'.repeat(40);

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

describe('names taken from server addresses', () => {
  test.each([
    // address, file name
    ['files/report 1.pdf', 'report 1.pdf'],
    ['https://host:3000/uploads/leaves/sick-note.PDF', 'sick-note.PDF'],
    ['https://host/Business/DownloadFile/Download?filename=a.pdf', 'a.pdf'],
    [
      'https://host/Business/DownloadFile/DownloadFileWithFolderName?foldername=quickpay&filename=pay%20slip.pdf',
      'pay slip.pdf',
    ],
    ['https://host/Business/DownloadFile/Download?filename=', 'Download'],
    ['https://host/files/report.pdf?token=abc/def#page=2', 'report.pdf'],
    ['https://host/files/report%201.pdf', 'report 1.pdf'],
    // Decoded once only: an escaped escape stays an escape.
    ['https://host/files/report%25201.pdf', 'report%201.pdf'],
    ['https://host/files/bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
    ['https://host/uploads/عقد العمل.pdf', 'عقد العمل.pdf'],
    ['https://host/uploads/%D8%B9%D9%82%D8%AF.pdf', 'عقد.pdf'],
    ['https://host/files/..%2F..%2Fdata%2Fapp.db', '.._.._data_app.db'],
    ['https://host/files/..%5C..%5Cwin.ini', '.._.._win.ini'],
    ['https://host/files/a:b*c?.pdf', 'a_b_c'],
    ['https://host/files/tab%09name%00.pdf', 'tab_name_.pdf'],
    ['https://host/files/  spaced.pdf  ', 'spaced.pdf'],
    ['https://host/files/trailing...', 'trailing'],
    // Document-viewer links: the stored path names the file, not the viewer.
    ['https://host:5000/KEP/KEPVIEW?PATH=Tickets%2F2025%2Fscan%2001.pdf', 'scan 01.pdf'],
    ['https://host:5000/KEP/KEPVIEW?PATH=D%3A%5CKEP%5CHR%5Cpassport.JPG', 'passport.JPG'],
    ['https://host:5000/KEP/KEPVIEW?PATH=/uploads/tickets/a+b.png', 'a+b.png'],
    ['https://host:5000/KEP/KEPVIEW?PATH=%D8%B9%D9%82%D8%AF.pdf', 'عقد.pdf'],
    ['https://host:5000/KEP/KEPVIEW?PATH=x%2F..%2F..%2Fapp%E2%80%AEfdp.exe', 'appfdp.exe'],
    ['https://host:5000/KEP/KEPVIEW?PATH=dir%2F', 'KEPVIEW'],
    ['https://host:5000/KEP/KEPVIEW', 'KEPVIEW'],
  ])('%j is saved as %j', (address, name) => {
    // In "a:b*c?.pdf" the "?" starts the query, so ".pdf" drops out and "a:b*c" becomes "a_b_c".
    expect(fileNameFromAddress(address)).toBe(name);
  });

  test.each([
    'https://host/files/',
    'https://host/files/.',
    'https://host/files/..',
    'https://host/files/%2E%2E',
    'https://host/files/...',
    'https://host/files/?name=x.pdf',
    'https://host/files/#x',
    '',
    '   ',
  ])('%j has no name of its own: the fallback', (address) => {
    // "%2E%2E" decodes to "..", and stripping trailing dots leaves nothing, so the fallback steps
    // in. A "name=" parameter does not count; only "filename=" does.
    expect(fileNameFromAddress(address)).toBe(FALLBACK_FILE_NAME);
  });

  test.each([
    [`${LONG}.pdf`, '.pdf'],
    [`${LONG_ARABIC}.docx`, '.docx'],
    [LONG, 'a'],
  ])('a very long name is cut to 255 bytes and keeps its extension (%#)', (name, ending) => {
    const safe = safeFileName(name);
    expect(bytes(safe)).toBeLessThanOrEqual(255);
    // The lower bound catches cutting too much. With ".docx" taking 5 bytes, 250 remain for 125
    // two-byte letters, which makes exactly 255.
    expect(bytes(safe)).toBeGreaterThan(240);
    expect(safe.endsWith(ending)).toBe(true);
    // Cut at a whole character: no broken Arabic letter.
    expect(safe).not.toContain('\uFFFD');
  });
});

describe('every hostile name ends inside the target folder', () => {
  test.each([
    ['traversal', '../../../../data/data/app/databases/session.db'],
    ['encoded traversal', '..%2F..%2F..%2Fsdcard%2FDCIM%2Fphoto.jpg'],
    ['absolute path', '/etc/passwd'],
    ['backslashes', '..\\..\\boot.ini'],
    ['empty', ''],
    ['dot dot', '..'],
    ['dot', '.'],
    ['traversal in the query', 'report.pdf?x=../../y'],
    ['lower-case escapes', 'https://host/a/b/%2e%2e%2f%2e%2e%2fetc'],
    ['Arabic', 'https://host/uploads/كشف الراتب.pdf'],
    ['very long Arabic', `https://host/${'ملف'.repeat(120)}.pdf`],
    ['very long', `https://host/${'x'.repeat(1000)}`],
    ['direction override', 'https://host/files/invoice\u202Efdp.exe'],
    ['zero-width and isolates', 'https://host/files/\u200Bpay\u2066slip\u2069\uFEFF.pdf'],
  ])('%s', (_case, address) => {
    // The fallback also satisfies these checks, so they prove containment, not which name was
    // chosen.
    const name = safeFileNameIn(FOLDER, address);
    const path = pathInside(FOLDER, name);
    expect(path).toBeDefined();
    expect(path!.startsWith(`${FOLDER}/`)).toBe(true);
    // Whatever follows the folder and its slash must be the name unchanged, so joining neither
    // adds nor drops a segment.
    expect(path!.slice(FOLDER.length + 1)).toBe(name);
    expect(name).not.toMatch(/[/\\]/);
    expect(['', '.', '..']).not.toContain(name);
    expect(bytes(name)).toBeLessThanOrEqual(255);
    expect(name).not.toMatch(/[\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/);
  });

  test.each([
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['\u200Bpay\u2066slip\u2069\uFEFF.pdf', 'payslip.pdf'],
    ['\u200F', FALLBACK_FILE_NAME],
  ])('invisible characters go: %j is %j', (name, safe) => {
    // Invisible characters are removed before the empty check, so a name made only of them gets
    // the fallback.
    expect(safeFileName(name)).toBe(safe);
  });

  test.each(['..', '.', '', 'a/b', 'a\\b'])('the folder check refuses %j', (name) => {
    // Names go in raw here, because `pathInside` refuses a bad name and does not repair it.
    expect(pathInside(`${FOLDER}/`, name)).toBeUndefined();
  });

  test('the folder check places a plain name in the folder, trailing slash or not', () => {
    // Trailing slashes are stripped from the folder before joining, so the path never gets a
    // double slash.
    expect(pathInside(`${FOLDER}/`, 'report.pdf')).toBe(`${FOLDER}/report.pdf`);
    expect(pathInside(FOLDER, 'عقد.pdf')).toBe(`${FOLDER}/عقد.pdf`);
  });
});
