/** Row kinds of the weekly league list, written into each row's view type. */
export class ViewType {
  static readonly TITLE_HEADER = 0;
  /** the separator after the last row of the promotion area */
  static readonly TITLE_UP = 1;
  /** the separator before the first row of the demotion area */
  static readonly TITLE_DOWN = 2;
  static readonly DATA_UP = 3;
  static readonly DATA_NORMAL = 4;
  static readonly DATA_DOWN = 5;
}

/** Kinds of an achievement, as the server sends them in its type. */
export class ArchiveType {
  /** the user moved up a league level */
  static readonly upgrade = 2;
  /** the user passed a unit */
  static readonly pass_unit = 1;
}

/** The view type the topic grid writes into each topic before it lays the grid out. */
export class TopicDtoViewType {
  static readonly TOPIC_ITEM = 2;
}
