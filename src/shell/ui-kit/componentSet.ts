// The ready-made component set, one module per element. Its rating elements are left out:
// they come from a package published with JSX in plain .js files, which the bundler cannot read.
import './platformShims';
import Avatar from '@rneui/themed/dist/Avatar';
import Badge from '@rneui/themed/dist/Badge';
import BottomSheet from '@rneui/themed/dist/BottomSheet';
import Button from '@rneui/themed/dist/Button';
import ButtonGroup from '@rneui/themed/dist/ButtonGroup';
import Card from '@rneui/themed/dist/Card';
import CheckBox from '@rneui/themed/dist/CheckBox';
import Chip from '@rneui/themed/dist/Chip';
import Dialog from '@rneui/themed/dist/Dialog';
import Divider from '@rneui/themed/dist/Divider';
import FAB from '@rneui/themed/dist/FAB';
import Header from '@rneui/themed/dist/Header';
import Icon from '@rneui/themed/dist/Icon';
import Image from '@rneui/themed/dist/Image';
import Input from '@rneui/themed/dist/Input';
import LinearProgress from '@rneui/themed/dist/LinearProgress';
import ListItem from '@rneui/themed/dist/ListItem';
import Overlay from '@rneui/themed/dist/Overlay';
import PricingCard from '@rneui/themed/dist/PricingCard';
import SearchBar from '@rneui/themed/dist/SearchBar';
import Skeleton from '@rneui/themed/dist/Skeleton';
import Slider from '@rneui/themed/dist/Slider';
import SocialIcon from '@rneui/themed/dist/SocialIcon';
import SpeedDial from '@rneui/themed/dist/SpeedDial';
import Switch from '@rneui/themed/dist/Switch';
import Tab from '@rneui/themed/dist/Tab';
import TabView from '@rneui/themed/dist/TabView';
import Text from '@rneui/themed/dist/Text';
import Tile from '@rneui/themed/dist/Tile';
import Tooltip from '@rneui/themed/dist/Tooltip';
import { withBadge } from '@rneui/themed/dist/Badge';
import {
  createTheme,
  darkColors,
  lightColors,
  makeStyles,
  registerCustomIconType,
  ThemeConsumer,
  ThemeContext,
  ThemeProvider,
  useTheme,
  useThemeMode,
  withTheme,
} from '@rneui/themed/dist/config';

/** The whole component set as one namespace object. */
// Marked pure so that an app using none of the set leaves it out of the bundle.
export const RNE = /* @__PURE__ */ Object.freeze({
  Avatar,
  Badge,
  BottomSheet,
  Button,
  ButtonGroup,
  Card,
  CheckBox,
  Chip,
  Dialog,
  Divider,
  FAB,
  Header,
  Icon,
  Image,
  Input,
  LinearProgress,
  ListItem,
  Overlay,
  PricingCard,
  SearchBar,
  Skeleton,
  Slider,
  SocialIcon,
  SpeedDial,
  Switch,
  Tab,
  TabView,
  Text,
  Tile,
  Tooltip,
  withBadge,
  createTheme,
  darkColors,
  lightColors,
  makeStyles,
  registerCustomIconType,
  ThemeConsumer,
  ThemeContext,
  ThemeProvider,
  useTheme,
  useThemeMode,
  withTheme,
});

// Elements of the set that the kit has no element of its own for, under their own names.
export { Badge, ButtonGroup, Card, CheckBox, Chip, Dialog, Divider, FAB, Header, Input, LinearProgress, Overlay, PricingCard };
export { SearchBar, Skeleton, Slider, SocialIcon, SpeedDial, Switch, Tab, TabView, Tile, Tooltip, withBadge };
