// The home's closed popups as the home draws them. The phones load them with the home; the
// browser evaluates each one's module when it first opens (laterHomePopups.web.ts).
export { default as PopupGoldMember } from './PopupGoldMember';
export { default as PopupNotiPermission } from './PopupNotiPermission';
