/*
 * Checks the form reader twice: directly, on bytes encoded by Node or written by hand, and through
 * the video upload of a running back end. The direct tests fix what a caller gets for repeated,
 * missing and malformed parts. The upload tests then show how the same outcomes reach a client, as
 * a 400 or a 200 with its message.
 */
import { sampleLoginTokens } from '../account/sampleTokens';
import { VIDEO_ENDPOINT } from '../auction/video';
import { startTemporaryBackend } from '../testClient';
import { fileField, readMultipart, textField } from './multipart';

// A form as a client encodes it (Node's own FormData), its bytes and content type.
async function encoded(form: FormData) {
  // The request picks the boundary while encoding, so body and content type must come from the
  // same one.
  const req = new Request('http://localhost/', { method: 'POST', body: form });
  return { body: new Uint8Array(await req.arrayBuffer()), type: req.headers.get('content-type')! };
}

/**
 * 76 bytes in all (4 + 8 + 64), with "ftyp" at offset 4 as at the start of an MP4 file.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypmp42'), Buffer.alloc(64, 1)]);

describe('reading a form', () => {
  test('text fields and files as a client encodes them; the first part of a name counts', async () => {
    const form = new FormData();
    form.append('HouseID', '13');
    // The quotes and the line break belong to the value; a CRLF alone must not end the part.
    form.append('note', '翠苑 "一区"\r\n二楼');
    form.append('HouseID', '99');
    form.append('Filedata', new Blob([MP4], { type: 'video/mp4' }), 'house.mp4');
    const { body, type } = await encoded(form);
    const read = readMultipart(Buffer.from(body), type)!;
    expect(textField(read, 'HouseID')).toBe('13');
    expect(textField(read, 'note')).toBe('翠苑 "一区"\r\n二楼');
    const file = fileField(read, 'Filedata')!;
    expect([file.name, file.type]).toEqual(['house.mp4', 'video/mp4']);
    expect(Buffer.from(await file.arrayBuffer())).toEqual(MP4);
    expect(read.get('missing')).toBeNull();
  });

  // An extra header must bring its own CRLF, because the one after it makes the blank line that
  // ends the headers. The closing "--b--" is left to the caller.
  const part = (name: string, value: string, extraHeader = '') =>
    `--b\r\nContent-Disposition: form-data; name="${name}"\r\n${extraHeader}\r\n${value}\r\n`;
  test.each([
    ['no closing delimiter', part('a', '1')],
    ['a part without a name', '--b\r\nContent-Disposition: form-data\r\n\r\n1\r\n--b--'],
    ['a part that is no form field', '--b\r\nContent-Disposition: attachment; name="a"\r\n\r\n1\r\n--b--'],
    ['more parts than a form of ours has', part('a', '1').repeat(65) + '--b--'],
    ['a part header longer than 1 KB', part('a', '1', `X-Pad: ${'p'.repeat(1100)}\r\n`) + '--b--'],
  ])('refuses %s', (_what, body) => {
    expect(readMultipart(Buffer.from(body), 'multipart/form-data; boundary=b')).toBeUndefined();
  });
});

describe('the video upload, once its uploader is known', () => {
  let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;
  let token: string;
  // The back end has to be up first, as the login tokens are looked up by its data directory.
  beforeAll(async () => {
    backend = await startTemporaryBackend();
    token = (await sampleLoginTokens(backend.dataDir)).get(1001)!;
  });
  afterAll(() => backend.stop());

  const upload = async (body: Uint8Array<ArrayBuffer> | string, type: string) => {
    const res = await fetch(
      `${backend.url}/auction/${VIDEO_ENDPOINT}?method=UploadFile&AppLoginToken=${token}`,
      {
        method: 'POST',
        headers: { 'Content-Type': type },
        body,
      },
    );
    return { status: res.status, ...((await res.json()) as { msg: string }) };
  };

  test('refuses a form of 20,000 tiny parts as malformed, without reading them all', async () => {
    // Each part is well formed and the form is properly closed, so only the number of parts can
    // get it refused. At 52 bytes a part the body comes to about 1.04 million bytes.
    const body = '--b\r\nContent-Disposition: form-data; name="x"\r\n\r\n1\r\n'.repeat(20_000) + '--b--\r\n';
    expect(await upload(body, 'multipart/form-data; boundary=b')).toMatchObject({
      status: 400,
      msg: '表单格式不正确',
    });
  });

  test('takes a well-formed upload', async () => {
    const form = new FormData();
    form.append('HouseID', '13');
    form.append('UserAccountID', '1001');
    form.append('HouseUseType', '2046001');
    form.append('Filedata', new Blob([MP4], { type: 'video/mp4' }), 'house.mp4');
    const { body, type } = await encoded(form);
    expect(await upload(body, type)).toMatchObject({ status: 200, msg: '上传成功' });
  });
});
