/** Kinds of a learning statistic, as the server sends them in its type (text). */
export class StaticType {
  static readonly LEARN_TIME = '1';
  static readonly LEARN_UNIT = '2';
  static readonly LEARN_LISTEN = '3';
  static readonly LEARN_SPEAK = '4';
  static readonly LEARN_WORDS = '5';
}
