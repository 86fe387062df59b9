import { formatRecord, ValueRecord } from '@/core';

/** A reference to a picture among the assets: its path, and the bundle or package that holds it. */
export class AssetInfo extends ValueRecord {
  constructor(
    readonly name: string,
    readonly bundle: string | null = null,
    readonly packageName: string | null = null,
  ) {
    super();
  }

  /** The package that holds the asset (the record's field is named "package"). */
  get package(): string | null {
    return this.packageName;
  }

  protected get props(): readonly unknown[] {
    return [this.name, this.bundle, this.packageName];
  }

  override toString(): string {
    return formatRecord('AssetInfo', '{', [
      ['name', this.name],
      ['bundle', this.bundle],
      ['package', this.packageName],
    ]);
  }
}
