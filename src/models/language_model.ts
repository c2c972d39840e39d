/** One language choice; the stored form of the chosen language. */
export class LanguageModel {
  constructor(
    public titleId?: string,
    public languageCode?: string,
    public countryCode?: string,
    public isSelected: boolean | undefined = false,
  ) {}

  static fromJson(json: Record<string, unknown>): LanguageModel {
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const model = new LanguageModel(text(json.titleId), text(json.languageCode), text(json.countryCode));
    // read as stored: an absent flag stays unset
    model.isSelected = typeof json.isSelected === 'boolean' ? json.isSelected : undefined;
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      titleId: this.titleId ?? null,
      languageCode: this.languageCode ?? null,
      countryCode: this.countryCode ?? null,
      isSelected: this.isSelected ?? null,
    };
  }
}
