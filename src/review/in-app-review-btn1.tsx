/*
 * Fixes the review button's look by passing label, icon and press handler unchanged to
 * OutlinedBrandButton, without state or logic of its own.
 */
import type { ComponentProps } from 'react';
import type { Icon } from 'react-native-paper';

import { OutlinedBrandButton } from '../ui/outlined-brand-button';

/**
 * Derived from Icon's own props, so the accepted icon forms follow the library's type.
 */
type IconSource = ComponentProps<typeof Icon>['source'];

type Props = {
  label: string;
  icon: IconSource;
  onPressed: () => void;
};

export function InAppReviewBtn1({ label, icon, onPressed }: Props) {
  return <OutlinedBrandButton label={label} icon={icon} onPressed={onPressed} />;
}
