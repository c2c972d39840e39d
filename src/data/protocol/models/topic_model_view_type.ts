/** The view type that the topic grid draws as a tappable card. */
export class TopicModelViewType {
  static readonly TOPIC_ITEM = 2;
}
