// Listing pictures: the file names in the paths the back end gives, the checks of a pick of
// files, the comma-led lists of file names, the main picture's folder path, and the marks that
// tell when every request of the photo screen has ended well.

import { LODGING_TYPES } from '../rental/lodging';

/** The file name of a path "/folder/file name": its third "/"-separated part. */
export const fileNameOf = (path: string): string => path.split('/')[2] ?? '';

/** The text after a file name's last ".", or the whole name without one. */
export const suffixOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

/** The image type a room-type picture is encoded as: "image/" and its suffix in lower case. */
export const imageTypeOf = (name: string): string => `image/${suffixOf(name).toLowerCase()}`;

/** Most tiles an area adds on the screen. */
export const MAX_TILES = 10;
/** A file must be smaller than this. */
export const MAX_BYTES = 10 * 1024 * 1024;
/** The suffixes a file may have, exactly so ("JPG" is refused). */
const SUFFIXES = ['jpg', 'png', 'bmp', 'jpeg'];

/** A pick of more than ten files, or one that takes the area's added tiles past ten, is dropped. */
export const tooMany = (picked: number, added: number): boolean =>
  picked > MAX_TILES || added + picked > MAX_TILES;

/** The alerts that refuse a file, in the order they are shown; none for a file accepted. */
export function fileRefusals(file: { name: string; size: number }): string[] {
  if (!SUFFIXES.includes(suffixOf(file.name))) return [`您这个"${file.name}"上传类型不符合`];
  if (file.size >= MAX_BYTES) return [String(file.size), `您这个"${file.name}"文件大小过大`];
  return [];
}

/** A comma-led list of file names, ",a,b": the names it holds. */
export const namesIn = (list: string): string[] => list.split(',').filter(Boolean);
export const withName = (list: string, name: string): string => `${list},${name}`;
export const withoutName = (list: string, name: string): string => list.replace(`,${name}`, '');

/** The main picture's path: the folder of the type code and the name; the bare name for another code. */
export function mainPicturePath(typeCode: string, name: string): string {
  const type = LODGING_TYPES.find((t) => String(t.landlordCode) === typeCode);
  return type ? `/${type.folder}/${name}` : name;
}

/** The kinds of request of the photo screen that the reload waits for. */
export type RequestKind =
  | 'mainUpload'
  | 'subUpload'
  | 'addedMainDelete'
  | 'storedMainDelete'
  | 'subRecords'
  | 'removedFiles'
  | 'removedRecords'
  | 'mainRecord';

/**
 * One mark per kind of request: running from the moment one is sent until one of its kind
 * succeeds. A failed or refused request leaves its kind running until a later one succeeds;
 * several of a kind under way keep it running until the last has ended.
 */
export class CompletionMarks {
  private readonly underWay = new Map<RequestKind, number>();
  private readonly failed = new Set<RequestKind>();

  sent(kind: RequestKind): void {
    this.underWay.set(kind, (this.underWay.get(kind) ?? 0) + 1);
  }

  ended(kind: RequestKind, succeeded: boolean): void {
    this.underWay.set(kind, (this.underWay.get(kind) ?? 1) - 1);
    if (succeeded) this.failed.delete(kind);
    else this.failed.add(kind);
  }

  get allDone(): boolean {
    return this.failed.size === 0 && [...this.underWay.values()].every((n) => n === 0);
  }
}
