import { View } from 'react-native';

export interface UnitBookPageProps {
  topicId: number;
  isDemoShow: boolean;
}

/** The picture-book practice page. */
export function UnitBookPage({ topicId, isDemoShow }: UnitBookPageProps) {
  return <View testID="book.page" accessibilityHint={`${topicId} ${isDemoShow}`} />;
}
