/** Absolute addresses of the pictures and pages this service serves; the base is known once it listens. */
export class PublicUrls {
  constructor(private base: string) {}

  setBase(base: string): void {
    this.base = base.replace(/\/+$/, '');
  }

  get origin(): string {
    return this.base;
  }

  /** A path of this service ("/shops/x") as a full address. */
  page(path: string): string {
    return `${this.base}${path.startsWith('/') ? '' : '/'}${path}`;
  }

  asset(relativePath: string): string {
    return this.page(`/assets/${relativePath}`);
  }

  upload(fileName: string): string {
    return this.page(`/uploads/${fileName}`);
  }
}
