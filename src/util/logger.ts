const PIECE = 800;

/** Console lines are cut by the device's log; long texts go out in pieces of at most 800 characters. */
export class Logger {
  static consolePrint(text: string): void {
    console.log(`\n${'='.repeat(32)}\n`);
    for (const line of text.split(/\r\n|[\n\r\u2028\u2029]/)) {
      for (let i = 0; i < line.length; i += PIECE) console.log(line.slice(i, i + PIECE));
    }
    console.log(`${'='.repeat(34)}\n\n`);
  }
}
