import { roleName, roleOrGuest } from '../model/role_entity';

const LOOKS: Record<number, { color: string; fill: string }> = {
  1: { color: '#0CDD05', fill: 'rgba(206, 255, 157, 0.37)' },
  2: { color: '#FF980D', fill: 'rgba(255, 195, 157, 0.37)' },
  3: { color: '#00B9FF', fill: 'rgba(157, 246, 255, 0.37)' },
};
const CREATOR_LOOK = { color: '#B526EF', fill: 'rgba(194, 157, 255, 0.37)' };

/** The role badge beside a member's name; a missing role shows as a guest's. */
export function RoleTagWidget({ roleType }: { roleType?: number }) {
  const role = roleOrGuest(roleType);
  const look = LOOKS[role] ?? CREATOR_LOOK;
  // Logical pixels, not scaled to the design canvas.
  return (
    <span
      data-testid="role-tag"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: 37,
        height: 12.5,
        marginLeft: 6,
        marginBottom: 2,
        boxSizing: 'border-box',
        borderRadius: 3,
        border: `0.5px solid ${look.color}`,
        background: look.fill,
        color: look.color,
        fontSize: 9,
        lineHeight: 1,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {roleName(role)}
    </span>
  );
}
