/** The text with every character that is not an ASCII digit removed. */
export default function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
