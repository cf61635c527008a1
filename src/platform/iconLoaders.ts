/**
 * Names the icon families; a Record keyed by it must list each one.
 */
export type IconSetName =
  | 'AntDesign'
  | 'Entypo'
  | 'EvilIcons'
  | 'Feather'
  | 'FontAwesome'
  | 'MaterialIcons'
  | 'MaterialCommunityIcons';
