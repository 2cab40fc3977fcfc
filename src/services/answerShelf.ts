import { Directory, File, Paths } from 'expo-file-system';

import { checkShelfName, isShelfName } from './memoryAnswerShelf';

export { memoryAnswerShelf } from './memoryAnswerShelf';

/** Named texts kept on the device, for the shop's last good answers. */
export interface AnswerShelf {
  /** The text under the name, or null when there is none. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
  names(): Promise<string[]>;
}

// Whole answers are written beside their place and moved in, so a write cut short never replaces a good one.
const KEPT = '.txt';
const PART = '.part';

const folderOnDisk = () => new Directory(Paths.cache, 'answers');

function shelfFolder(): Directory {
  const folder = folderOnDisk();
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

/** Files in a folder "answers" of the app's cache, which Android may clear when space runs low. */
export const deviceAnswerShelf: AnswerShelf = {
  async read(name) {
    checkShelfName(name);
    const file = new File(shelfFolder(), name + KEPT);
    return file.exists ? await file.text() : null;
  },
  async write(name, text) {
    checkShelfName(name);
    const folder = shelfFolder();
    const part = new File(folder, name + PART);
    part.write(text);
    await part.move(new File(folder, name + KEPT), { overwrite: true });
  },
  async remove(name) {
    checkShelfName(name);
    const folder = shelfFolder();
    for (const file of [new File(folder, name + KEPT), new File(folder, name + PART)]) {
      if (file.exists) file.delete();
    }
  },
  async names() {
    const folder = folderOnDisk();
    if (!folder.exists) return [];
    return folder
      .list()
      .filter((item): item is File => item instanceof File && item.name.endsWith(KEPT))
      .map((file) => file.name.slice(0, -KEPT.length))
      .filter(isShelfName);
  },
};
