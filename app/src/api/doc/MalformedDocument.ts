/**
 * A reading document that lacks a field a section needs, or holds one of the
 * wrong type. Only a faulty server answer produces it; the section that reads
 * the field catches it and offers to try again, the rest of the app goes on.
 */
export class MalformedDocument extends Error {
  /** Where in the document, as in fam.members[2].overall. */
  readonly path: string;

  constructor(path: string, expected: string) {
    super(`reading document: ${path} is not ${expected}`);
    this.name = 'MalformedDocument';
    this.path = path;
  }
}
