/**
 * Whether a host view is marked as the selected one: by aria-selected, which native reads as the selected state,
 * or by its accessibility state (selected, or checked for a radio row).
 */
export const isSelected = (element: { props: Record<string, unknown> }): boolean => {
  const state = element.props.accessibilityState as { selected?: boolean; checked?: boolean } | undefined;
  return Boolean(element.props['aria-selected'] ?? state?.selected ?? state?.checked);
};
