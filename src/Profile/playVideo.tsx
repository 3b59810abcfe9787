import { Fragment, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAppNavigation } from '../routes';
import { useTabScreenStart } from '../widget/tabScreen';
import { type YoutubePlayerController, youtubeController } from '../widget/youtubeEmbed';
import { YoutubePlayer } from '../widget/YoutubePlayer';
import { customeShimerCard, MEDIA_HEIGHT, mediaCard, placeholderColumn, ProfilePostList } from './Images';

interface VideoPost {
  time: string;
  likes: string;
  comments: string;
  shares: string;
}

const videoPosts: readonly [VideoPost, VideoPost, VideoPost] = [
  { time: '2 hours ago', likes: '149', comments: '20', shares: '5' },
  { time: '3 hours ago', likes: '30', comments: '12', shares: '2' },
  { time: '1 hours ago', likes: '509', comments: '100', shares: '9' },
];

/**
 * The video view of the profile: placeholders for 700 ms, then three video posts, each with an
 * embedded player. The players belong to this view and go with it.
 */
export function PlayVideoScreen() {
  const isLoading = useTabScreenStart();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const [videoController1] = useState(() => youtubeController('pYmlYQjbDs4'));
  const [videoController2] = useState(() => youtubeController('kffacxfA7G4'));
  const [videoController3] = useState(() => youtubeController('uKHlnmepnNA'));
  const openComments = () => navigation.push('CommentScreen');

  const cards: readonly [VideoPost, YoutubePlayerController][] = [
    [videoPosts[0], videoController1],
    [videoPosts[1], videoController2],
    [videoPosts[2], videoController3],
  ];

  // The players are built only as they show, unlike other content built during the
  // placeholders: a player's page would start loading even out of sight.
  return (
    <ProfilePostList>
      {isLoading
        ? placeholderColumn(customeShimerCard)
        : cards.map(([post, controller]) => (
            <Fragment key={controller.videoId}>
              {customeCard(
                post.time,
                post.likes,
                post.comments,
                post.shares,
                controller,
                width,
                openComments,
              )}
            </Fragment>
          ))}
    </ProfilePostList>
  );
}

function customeCard(
  time: string,
  likes: string,
  comments: string,
  shares: string,
  controller: YoutubePlayerController,
  screenWidth: number,
  onComments: () => void,
) {
  const player = <YoutubePlayer controller={controller} width={screenWidth} height={MEDIA_HEIGHT} />;
  return mediaCard({ time, likes, comments, shares, onComments, media: player });
}
