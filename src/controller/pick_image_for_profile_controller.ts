import { device } from '../platform/device';
import type { CrossFile } from '../model/dto/cross_file';
import { Logger } from '../util/logger';

/** One image from the gallery at full quality; made for each pick and never registered. */
export class PickImageForProfileController {
  async run(): Promise<CrossFile | undefined> {
    try {
      const picked = await device.pickImage();
      if (!picked) return undefined;
      return { name: picked.path.split(/[/\\]/).pop() ?? picked.path, bytes: picked.bytes };
    } catch (e) {
      Logger.consolePrint(e instanceof Error ? `${e.name}: ${e.message}` : 'picking an image failed');
      return undefined;
    }
  }
}
