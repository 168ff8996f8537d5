// A one-page PDF of plain text lines, enough for sample documents such as the user guide.

function escapeText(text: string): string {
  // A PDF literal string sits between parentheses, so a bare one in the text could end it early.
  // All three characters are handled in one pass, so the backslashes added here are not escaped
  // again: "a(b)" becomes "a\(b\)".
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/**
 * Each entry becomes one printed line, neither wrapped nor moved to a second page, so callers keep
 * lines short and few.
 */
export function textPdf(title: string, lines: readonly string[]): Buffer {
  // The title's baseline is at 780. Td then moves down 34 to 746, and the ' operator steps down 16
  // before it shows text, so the first line lands at 730 and the next at 714.
  const content = [
    'BT',
    '/F1 20 Tf 56 780 Td',
    `(${escapeText(title)}) Tj`,
    '/F1 12 Tf 0 -34 Td 16 TL',
    ...lines.map((line) => `(${escapeText(line)}) '`),
    'ET',
  ].join('\n');
  // An object's number is its place in this list plus one, and references such as "5 0 R" rely on
  // that order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so the offset points at its "N 0 obj" line. The header
    // is 9 bytes, so the first offset is 9.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // Entry 0 heads the list of free objects, hence the count of one more than the objects. Readers
  // expect each entry to be exactly 20 bytes, so the padding and the space before the newline must
  // stay.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export const USER_GUIDE_LINES = [
  'Magazine: open an episode from Home to see its cover and its ten sections.',
  'Practice: comprehension answers are saved one question at a time, then submitted.',
  'Knowledge checks show the correct answer and its explanation as you go.',
  'My Work: browse resources, upload homework and follow its marking status.',
  'Search: look up a definition, or send your question to our tutors.',
  'Account: sign in to unlock practice and My Work; reset a forgotten password by e-mail.',
];

export interface DocumentSection {
  heading: string;
  paragraphs: readonly string[];
  /** Starts the section on a new page. */
  newPage?: boolean;
}

/**
 * In points. The margins leave 483 across, room for about 96 letters at 5 points, so 90 keeps some
 * slack.
 */
const PAGE = { width: 595, height: 842, margin: 56 };
// Helvetica at 11 points averages about 5 points a letter; lines wrap inside the margins.
const LETTERS_PER_LINE = 90;

/**
 * Fills each line greedily. Runs of white space collapse to one space, a word longer than the
 * width stays whole on its own line, and a blank paragraph gives no lines.
 */
function wrap(paragraph: string, width = LETTERS_PER_LINE): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of paragraph.split(/\s+/).filter(Boolean)) {
    // The 1 counts the joining space: after 84 letters a word of 5 still fits, one of 6 starts a
    // new line. Testing `current` first avoids an empty line before an overlong word.
    if (current && current.length + 1 + word.length > width) {
      lines.push(current);
      current = word;
    } else {
      current = current ? `${current} ${word}` : word;
    }
  }
  if (current) lines.push(current);
  return lines;
}

/**
 * `before` is the drop in points from the previous baseline to this one.
 */
type Line = { font: 'F1' | 'F2'; size: number; text: string; before: number; newPage?: boolean };

// The standard fonts are written here in their plain encoding: typographic marks become ASCII.
function plain(text: string): string {
  // The catch-all comes last, or it would turn curly quotes and dashes into question marks too.
  return text
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[\u201c\u201d]/g, '"')
    .replace(/[\u2013\u2014]/g, '-')
    .replace(/[^\x20-\x7e]/g, '?');
}

/** A document of headed sections on as many A4 pages as it needs, each page numbered at its foot. */
export function documentPdf(title: string, sections: readonly DocumentSection[]): Buffer {
  const lines: Line[] = [{ font: 'F2', size: 20, text: title, before: 0 }];
  for (const section of sections) {
    lines.push({ font: 'F2', size: 14, text: section.heading, before: 26, newPage: section.newPage });
    for (const paragraph of section.paragraphs) {
      wrap(paragraph).forEach((text, index) => lines.push({ font: 'F1', size: 11, text, before: index ? 15 : 21 }));
    }
  }

  const pages: string[][] = [[]];
  let y = PAGE.height - PAGE.margin;
  for (const line of lines) {
    const page = pages[pages.length - 1];
    // Text stops at 86 points, clear of the footer at 32: from y = 100 a drop of 15 gives 85, so
    // the line opens a new page at 786. The length test keeps a page break from leaving an empty
    // page behind.
    if ((line.newPage || y - line.before < PAGE.margin + 30) && page.length > 0) {
      pages.push([]);
      y = PAGE.height - PAGE.margin;
    } else {
      y -= page.length ? line.before : 0;
    }
    // Looks up the last page again, because `page` still names the old one when a page was just
    // added.
    pages[pages.length - 1].push(
      `BT /${line.font} ${line.size} Tf ${PAGE.margin} ${Math.round(y)} Td (${escapeText(plain(line.text))}) Tj ET`,
    );
  }

  const fontObjects = [
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
  ];
  // Objects: 1 catalog, 2 page tree, 3-4 fonts, then a page and its content per page.
  const pageObject = (index: number) => 5 + index * 2;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${pageObject(i)} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    ...fontObjects,
  ];
  pages.forEach((commands, index) => {
    // Runs after the layout is finished, since the footer needs the total number of pages.
    const footer = `BT /F1 9 Tf ${PAGE.width / 2 - 20} 32 Td (Page ${index + 1} of ${pages.length}) Tj ET`;
    const content = [...commands, footer].join('\n');
    // The page must be pushed before its content to match `pageObject`: page one is objects 5 and
    // 6, page two 7 and 8.
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE.width} ${PAGE.height}] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageObject(index) + 1} 0 R >>`,
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    );
  });

  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
