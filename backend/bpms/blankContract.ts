// The blank purchase service agreement as a Word document of our own: a zip of three parts,
// stored without compression, so that no library is needed.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Eight shifts for one byte value, with the reflected CRC-32 polynomial mixed in whenever a 1
  // falls out. For n = 128 seven shifts leave 1, and the eighth gives 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (data: Buffer): number => {
  // CRC-32 starts from all ones and is inverted at the end, so empty data gives 0. The mask keeps
  // the table index within 0 to 255. The final >>> 0 makes the signed result of ^ unsigned, as
  // writeUInt32LE throws on a negative number.
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

/** A zip of `files`, each stored as it is. */
function storedZip(files: [string, string][]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Where the next local header will start, counted from the beginning of the zip.
  let offset = 0;
  for (const [name, text] of files) {
    const nameBytes = Buffer.from(name, 'utf8');
    const data = Buffer.from(text, 'utf8');
    const crc = crc32(data);
    // Buffer.alloc fills with zeros, so the fields not written below stay 0, among them the
    // compression method, where 0 means stored.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt32LE(crc, 14);
    // Both sizes are equal because nothing is compressed. They count UTF-8 bytes, not characters.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    // Must be written before offset moves on, since it points back to this file's own local
    // header.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    // A 19-byte name with 1000 bytes of data moves it by 30 + 19 + 1000 = 1049.
    offset += local.length + nameBytes.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop offset is the length of all local entries, which is exactly where the directory
  // begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/**
 * The text goes into the XML unescaped, so a line must not contain "<" or "&".
 */
const paragraph = (text: string) => `<w:p><w:r><w:t xml:space="preserve">${text}</w:t></w:r></w:p>`;

const LINES = [
  '司法拍卖房屋辅拍服务协议',
  '甲方（委托人）：____________　身份证号：____________',
  '乙方（受托人）：Orlavo',
  '房屋坐落：________________________________',
  '服务费用：________________　首付款（元）：____________',
  '甲方签字：____________　乙方盖章：____________　日期：____年__月__日',
];

export function blankContract(): Buffer {
  const w = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
  // The path word/document.xml stands in three places, the content type override, the relationship
  // target and the part's name, and they have to change together.
  return storedZip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    ],
    [
      'word/document.xml',
      `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="${w}"><w:body>${LINES.map(paragraph).join('')}</w:body></w:document>`,
    ],
  ]);
}
