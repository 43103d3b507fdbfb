import fs from 'node:fs';

// Article lists and the home carousel draw a picture about 185 by 104 points; the pictures folder
// keeps a copy of each picture at 320 by 180 (made by scripts/make-article-images.mjs), which lists
// name instead of the full picture that the article page draws.
const LIST_COPY = '-320.png';

/** For a pictures folder: the file a list names for a picture, its small copy when there is one. */
export function listPictureOf(folder: string): (image: string) => string {
  const files = new Set(fs.existsSync(folder) ? fs.readdirSync(folder) : []);
  return (image) => {
    const copy = image.replace(/\.png$/, LIST_COPY);
    return copy !== image && files.has(copy) ? copy : image;
  };
}
