import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

const PAGE: [number, number] = [595.28, 841.89];
const MARGIN = 48;
const TITLE_SIZE = 16;
const LINE_SIZE = 10;
const LINE_GAP = 14;

// The standard fonts only encode Latin-1; anything else would make pdf-lib throw.
const printable = (text: string): string => text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?');

/** An A4 document with a title and one text line per entry, continued on new pages as needed. */
export async function makePdf(title: string, lines: readonly string[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(printable(title));
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  let page = doc.addPage(PAGE);
  let y = PAGE[1] - MARGIN - TITLE_SIZE;
  page.drawText(printable(title), {
    x: MARGIN,
    y,
    size: TITLE_SIZE,
    font: bold,
    color: rgb(0.03, 0.16, 0.38),
  });
  y -= LINE_GAP * 2;
  for (const line of lines) {
    if (y < MARGIN) {
      page = doc.addPage(PAGE);
      y = PAGE[1] - MARGIN - LINE_SIZE;
    }
    page.drawText(printable(line), { x: MARGIN, y, size: LINE_SIZE, font });
    y -= LINE_GAP;
  }
  return doc.save();
}
