// Stand-ins for the page and bar of the my tab,
// until those screens are built: each shows its label and what MainBloc already serves for it.
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { MainBloc } from '../../../blocs/main_bloc';
import { useBloc } from '../../../blocs/bloc_provider';
import { useReplayStream } from '../../../common/use_replay_stream';
import type { StatusLabelId } from '../../../event/status_event';
import type { StringKey } from '../../../res/string_keys';
import { useStrings } from '../../../res/text_locale';
import { useWantKeepAlive } from '../../widgets/keep_alive';

/** A tab's list label, which is also the key of its name. */
type TabLabelId = StatusLabelId & StringKey;

interface TabProps {
  labelId: TabLabelId;
}

const nameOf = (
  person: { nickname?: string; realname?: string; nickName?: string; realName?: string } | null | undefined,
) => person?.nickname || person?.nickName || person?.realname || person?.realName || '';

/** Loads the tab's data once while the main page lives (the page is kept alive). */
function useFirstRefresh(labelId: TabLabelId): MainBloc {
  const bloc = useBloc(MainBloc);
  useWantKeepAlive();
  useEffect(() => {
    void bloc.onRefresh({ labelId });
  }, [bloc, labelId]);
  return bloc;
}

function Placeholder({
  labelId,
  error,
  children,
}: {
  labelId: TabLabelId;
  error: boolean;
  children?: ReactNode;
}) {
  const strings = useStrings();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`${labelId}.page`}>
      <Text style={styles.title} testID={`${labelId}.label`}>
        {strings(labelId)}
      </Text>
      {error ? (
        <Text style={styles.line} testID={`${labelId}.error`}>
          {strings('msg_error')}
        </Text>
      ) : (
        children
      )}
    </ScrollView>
  );
}

export function MyTabPlaceholder({ labelId }: TabProps) {
  const bloc = useFirstRefresh(labelId);
  const me = useReplayStream(bloc.myInfoStream);
  const mine = useReplayStream(bloc.myAchievementsStream);
  return (
    <Placeholder labelId={labelId} error={false}>
      <Text style={styles.line} testID={`${labelId}.name`}>
        {nameOf(me.data)}
      </Text>
      {(mine.data ?? []).map((item, i) => (
        <Text key={i} style={styles.line} testID={`${labelId}.achievement.${i}`}>
          {item.time ?? ''}
        </Text>
      ))}
    </Placeholder>
  );
}

/** The home tab's bar: the signed-in learner's name and experience. */
export function MyBarPlaceholder() {
  const strings = useStrings();
  return (
    <Text style={styles.bar} testID="my.bar">
      {strings('my')}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  title: { fontSize: 20, color: '#333333', marginBottom: 12 },
  line: { fontSize: 15, color: '#666666', paddingVertical: 4 },
  bar: { fontSize: 16, color: '#333333' },
  button: {
    marginTop: 16,
    alignSelf: 'flex-start',
    padding: 10,
    backgroundColor: '#19B2FF',
    borderRadius: 4,
  },
  buttonText: { color: '#FFFFFF' },
});
