import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ActionMenuProps } from './ActionMenu';

/** The menu itself (a chunk of its own; see ActionMenu). */
export function ActionMenuList({ anchor, onClose, items }: ActionMenuProps) {
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      {items.map((item) => (
        <MenuItem key={item.label} sx={{ minHeight: 48 }} onClick={item.onSelect}>
          {item.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
