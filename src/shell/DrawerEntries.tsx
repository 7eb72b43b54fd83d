import { DrawerContentScrollView } from '@react-navigation/drawer';
import { memo, startTransition, useEffect, useState } from 'react';
import { DrawerEntry } from './navParts';
import { useNavigation, type NavigationModel } from './shellNavigation';

// An entry, redrawn only when its route gains or loses the screen.
const Entry = memo(function Entry({ name, model }: { name: string; model: NavigationModel }) {
  const focused = useNavigation(model, (m) => m.state.route === name);
  // The press's own task ends first; the screen it opens is drawn in the next one.
  const onPress = () => setTimeout(() => model.navigate(name), 0);
  return <DrawerEntry label={name} href={`/${encodeURIComponent(name)}`} focused={focused} onPress={onPress} />;
});

const EntryList = memo(function EntryList({ model, drawn }: { model: NavigationModel; drawn: boolean }) {
  return (
    <DrawerContentScrollView>
      {drawn && model.routes.map((name) => <Entry key={name} name={name} model={model} />)}
    </DrawerContentScrollView>
  );
});

/**
 * The drawer's panel: one entry per route, labelled with its name. The 54 entries cost more
 * than the Home screen, so the closed drawer draws them after Home, in a low-priority update
 * that gives way to the learner; opened before that, it draws them at once.
 */
export function DrawerEntries({ model }: { model: NavigationModel }) {
  const open = useNavigation(model, (m) => m.state.open);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return <EntryList model={model} drawn={drawn || open} />;
}
