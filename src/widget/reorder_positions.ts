/**
 * A drag's positions as the app counts them: the new position is counted in the list as it was
 * before the dragged row left it. Ionic reports the final index instead, so a move down is one more
 * here: moving the first of A, B, C, D to between C and D is Ionic's 0 → 2, and (0, 3) here.
 */
export function dragPositions(from: number, to: number): { oldIndex: number; newIndex: number } {
  return { oldIndex: from, newIndex: to > from ? to + 1 : to };
}

/** Applies a drag to `list` in place: out at the old position, in at the new one (less one when moving down). */
export function moveItem<T>(list: T[], oldIndex: number, newIndex: number): T[] {
  if (oldIndex < 0 || oldIndex >= list.length) return list;
  const [moved] = list.splice(oldIndex, 1);
  const at = oldIndex < newIndex ? newIndex - 1 : newIndex;
  list.splice(Math.max(0, Math.min(at, list.length)), 0, moved);
  return list;
}
